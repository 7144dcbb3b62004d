import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressWebViewProps, HtmlWebViewProps } from './webView';
import { FRAME_STYLE, listenToFrame, useLatest, WEB_ADDRESS, WebViewLoading } from './webViewShared';

export type { AddressWebViewProps, HtmlWebViewProps } from './webView';

/**
 * The page gets the phone web view's message channel: `window.ReactNativeWebView.postMessage(text)` posts the text
 * to the app. A link the user follows does not move the frame: its address is posted to the app instead.
 */
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage({lumiroWebView:String(d)},"*");}};' +
  'document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;' +
  'if(!a||(a.getAttribute("href")||"").charAt(0)==="#")return;e.preventDefault();' +
  'parent.postMessage({lumiroWebViewAddress:String(a.href)},"*");},true);</script>';

/** The page with the channel's script at the start of its head (or of the page), before any script of its own. */
function withBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${BRIDGE}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${BRIDGE}${html.slice(end)}`;
}

/**
 * The browser's stand-in for the phone's web view: a sandboxed frame over the composed page. The frame may run the
 * page's scripts but has an origin of its own (it reaches neither the app's page nor its storage), opens no new
 * windows and cannot move the app's page; a link the user follows is handed to `onNavigate`. Only messages from
 * this frame reach `onMessage`.
 */
export function HtmlWebView({ html, onMessage, onNavigate, style }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The page whose load has ended; a new page shows the indicator until it has loaded.
  const [loadedPage, setLoadedPage] = useState<string | undefined>(undefined);
  const loaded = loadedPage === html;
  const onMessageRef = useLatest(onMessage);
  const onNavigateRef = useLatest(onNavigate);

  useEffect(
    () =>
      listenToFrame(frame, (data) => {
        const { lumiroWebView: posted, lumiroWebViewAddress: address } =
          (data as { lumiroWebView?: unknown; lumiroWebViewAddress?: unknown } | null) ?? {};
        if (typeof posted === 'string') onMessageRef.current?.(posted);
        if (typeof address === 'string') onNavigateRef.current?.(address);
      }),
    [onMessageRef, onNavigateRef],
  );

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title="content"
        srcDoc={withBridge(html)}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedPage(html)}
        style={FRAME_STYLE}
      />
      {loaded ? null : <WebViewLoading />}
    </View>
  );
}

/**
 * The browser's stand-in for the web view over an outside page: a sandboxed frame at the address. The frame may
 * run the page's scripts, send its forms and play media, but has an origin of its own (it reaches neither the app's
 * page nor its storage, and has no web storage of its own), opens no new windows and cannot move the app's page.
 *
 * A browser does not let the app see where a frame goes: a later address is told when the frame's page posts it,
 * `{ lumiroWebViewAddress: location.href }`, as the local agency server's stand-in pages do. Only messages from
 * this frame count. An address refused by `onNavigate` cannot be kept from loading: the frame is emptied instead.
 * `onError` is never called: a frame does not report load errors.
 */
export function AddressWebView({ uri, onNavigate, style }: AddressWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onNavigateRef = useLatest(onNavigate);
  // The address whose first page has loaded, and one whose frame was emptied after a refusal.
  const [loadedPage, setLoadedPage] = useState<string | undefined>(undefined);
  const [emptied, setEmptied] = useState<string | undefined>(undefined);

  useEffect(() => {
    let last = uri;
    return listenToFrame(frame, (data) => {
      const url = (data as { lumiroWebViewAddress?: unknown } | null)?.lumiroWebViewAddress;
      if (typeof url !== 'string' || url === last) return;
      last = url;
      if (!WEB_ADDRESS.test(url) || onNavigateRef.current?.(url) === false) setEmptied(uri);
    });
  }, [uri, onNavigateRef]);

  const shown = emptied !== uri;
  return (
    <View style={[styles.fill, style]}>
      {shown ? (
        // A new address gets a new frame: Chromium leaves a frame on its page when its src changes while that page
        // is still loading, so the view would keep showing the former address.
        <iframe
          key={uri}
          ref={frame}
          title="page"
          src={uri}
          sandbox="allow-scripts allow-forms"
          allow="autoplay"
          referrerPolicy="no-referrer"
          onLoad={() => setLoadedPage(uri)}
          style={FRAME_STYLE}
        />
      ) : null}
      {loadedPage === uri || !shown ? null : <WebViewLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
