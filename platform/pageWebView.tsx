import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOCKED_DOWN, mayStartLoad, originOfAddress, WebViewLoading } from './webViewShared';

export { originOfAddress } from './webViewShared';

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
  /** The page could not be loaded (no connection, an address the view cannot open); the browser build cannot tell. */
  onError?: () => void;
  /** The view's name for assistive technology in the browser build; "sign-on" when not given. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A web view over an outside page that may only move between the origins it is given. The library's own origin
 * list matches by prefix and hands what it refuses to the system's opener, so it lets every address through to the
 * check here, which compares the exact origin and refuses the rest without handing it on. The view keeps no
 * cookies or storage after it closes, reads no files, opens no new windows, does not scale the page to fit and
 * cannot be inspected by a debugger.
 */
export function PageWebView({ uri, allowedOrigins, onMessage, onError, style }: PageWebViewProps) {
  const allowed = (url: string) => allowedOrigins.includes(originOfAddress(url));
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayStartLoad(request, allowed)}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onError={() => onError?.()}
      startInLoadingState
      renderLoading={() => <WebViewLoading />}
      scalesPageToFit={false}
      incognito
      {...LOCKED_DOWN}
      style={style}
    />
  );
}
