import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HtmlWebViewProps {
  /** The page to show, composed by the app. */
  html: string;
  /** A text the page posts through its message channel (`window.ReactNativeWebView.postMessage`). */
  onMessage?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * A web view over an HTML page that the app composes. The page may come from outside (a notice's body), so the view
 * reads no files, opens no new windows (a link meant for one loads in the view itself) and cannot be inspected by a
 * debugger; links the user follows stay inside it.
 */
export function HtmlWebView({ html, onMessage, style }: HtmlWebViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      startInLoadingState
      renderLoading={() => <Loading />}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
