import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOCKED_DOWN, mayStartLoad, useLatest, WEB_ADDRESS, WebViewLoading } from './webViewShared';

export interface HtmlWebViewProps {
  /** The page to show, composed by the app. */
  html: string;
  /** A text the page posts through its message channel (`window.ReactNativeWebView.postMessage`). */
  onMessage?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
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
      renderLoading={() => <WebViewLoading />}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      {...LOCKED_DOWN}
      style={style}
    />
  );
}

export interface AddressWebViewProps {
  /** The address of the page to load. */
  uri: string;
  /**
   * Told each address that the view's page (not a frame inside it) moves to after the first, by a link, a script
   * or a redirect; the view does not load one for which it answers false. Addresses other than http and https are
   * never loaded, nor handed to another app.
   */
  onNavigate?: (url: string) => boolean | void;
  /** The page failed to load. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A web view over an outside page at an address, which tells its owner where the page goes. It runs the page's
 * scripts with web storage, plays media inline and without a gesture, reads no files, opens no new windows and
 * cannot be inspected by a debugger. Messages that the page posts are not listened to.
 */
export function AddressWebView({ uri, onNavigate, onError, style }: AddressWebViewProps) {
  const onNavigateRef = useLatest(onNavigate);
  // The last address decided, with the answer. Some platforms report the first address too, as it starts to load:
  // that one is the owner's own and loads.
  const last = useRef<{ url: string; load: boolean } | undefined>(undefined);
  useEffect(() => {
    last.current = undefined;
  }, [uri]);
  const decide = useCallback(
    (url: string): boolean => {
      if (last.current?.url === url) return last.current.load;
      const first = last.current === undefined && url === uri;
      const load = WEB_ADDRESS.test(url) && (first || onNavigateRef.current?.(url) !== false);
      last.current = { url, load };
      return load;
    },
    [uri, onNavigateRef],
  );

  return (
    <WebView
      source={{ uri }}
      // Every address reaches the check below: none is handed to the system's opener.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayStartLoad(request, decide)}
      onError={() => onError?.()}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      startInLoadingState
      renderLoading={() => <WebViewLoading />}
      {...LOCKED_DOWN}
      style={style}
    />
  );
}
