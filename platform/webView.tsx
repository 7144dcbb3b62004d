import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOCKED_DOWN, mayStartLoad, useLatest, WEB_ADDRESS, WebViewLoading } from './webViewShared';

export interface HtmlWebViewProps {
  /** The page to show, composed by the app. */
  html: string;
  /** A text the page posts through its message channel (`window.ReactNativeWebView.postMessage`). */
  onMessage?: (value: string) => void;
  /**
   * Told the address that the page tries to move the view to (a link followed, a form sent, a script); the view
   * stays on the composed page whatever the owner does with it.
   */
  onNavigate?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The composed page itself, as the platforms report it while it loads: an empty document or its data. */
const COMPOSED_PAGE = /^(about:blank|data:)/i;

/**
 * A web view over an HTML page that the app composes. The page may come from outside (a notice's body), so the view
 * reads no files, opens no new windows and cannot be inspected by a debugger, and never leaves the composed page:
 * an address the page moves to is handed to `onNavigate` instead. Frames inside the page load web addresses.
 */
export function HtmlWebView({ html, onMessage, onNavigate, style }: HtmlWebViewProps) {
  const onNavigateRef = useLatest(onNavigate);
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        mayStartLoad(request, (url) => {
          if (COMPOSED_PAGE.test(url)) return true;
          onNavigateRef.current?.(url);
          return false;
        })
      }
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
