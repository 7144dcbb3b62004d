import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageWebViewProps {
  /** The outside page to load. */
  uri: string;
  /**
   * The origins (scheme, "://", host and port, in lower case) the view may stand on. A navigation to any other is
   * not loaded in the view.
   */
  allowedOrigins: readonly string[];
  /**
   * A text the page posts through its message channel (`window.ReactNativeWebView.postMessage`), with the address
   * of the page that the view stood on when it was posted (undefined when the platform cannot tell).
   */
  onMessage: (value: string, pageUrl: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

/** The scheme, "://" and host of an address, in lower case. */
export function originOfAddress(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** What a frame inside the page (not the page itself) may load. */
const FRAME_ADDRESS = /^(https?:|about:|data:|blob:)/i;

/**
 * A web view over an outside page that may only move between the origins it is given. The library's own origin
 * list matches by prefix and hands what it refuses to the system's opener, so it lets every address through to the
 * check here, which compares the exact origin and refuses the rest without handing it on. The view keeps no
 * cookies or storage after it closes, reads no files, opens no new windows, does not scale the page to fit and
 * cannot be inspected by a debugger.
 */
export function PageWebView({ uri, allowedOrigins, onMessage, style }: PageWebViewProps) {
  const allowed = (url: string) => allowedOrigins.includes(originOfAddress(url));
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? FRAME_ADDRESS.test(request.url) : allowed(request.url)
      }
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      startInLoadingState
      renderLoading={() => <Loading />}
      scalesPageToFit={false}
      incognito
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
