import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * What the app's web views have in common, on the phone and in the browser build: the indicator shown while a page
 * loads, the checks of where a page may go, and the settings that keep an outside page away from the phone.
 */

/** The indicator over a web view while its page loads. */
export function WebViewLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** An address the page itself may stand on. */
export const WEB_ADDRESS = /^https?:\/\//i;

/** What a frame inside the page (not the page itself) may load. */
export const FRAME_ADDRESS = /^(https?:|about:|data:|blob:)/i;

/** The scheme, "://" and host of an address, in lower case. */
export function originOfAddress(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/**
 * Whether the phone's web view may start loading a request: a frame inside the page only web addresses and the
 * browser's own kinds, the page itself what `pageMayLoad` allows.
 */
export function mayStartLoad(request: { url: string; isTopFrame?: boolean }, pageMayLoad: (url: string) => boolean): boolean {
  return request.isTopFrame === false ? FRAME_ADDRESS.test(request.url) : pageMayLoad(request.url);
}

/**
 * The phone's web view reads no files, opens no new windows (a link meant for one loads in the view itself) and
 * cannot be inspected by a debugger.
 */
export const LOCKED_DOWN = {
  webviewDebuggingEnabled: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
} as const;

export { useLatest } from './useLatest';

/**
 * Hands `onData` what the frame's own window posts to this page (messages from anywhere else are passed over), with
 * that window; answers the function that stops listening.
 */
export function listenToFrame(
  frame: RefObject<HTMLIFrameElement | null>,
  onData: (data: unknown, source: Window | null) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    onData(event.data, frame.current.contentWindow);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

/** The browser build's frame fills the view it stands in. */
export const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
