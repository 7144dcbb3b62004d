import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlWebViewProps } from './webView';

export type { HtmlWebViewProps } from './webView';

/**
 * The page gets the phone web view's message channel: `window.ReactNativeWebView.postMessage(text)` posts the text
 * to the app.
 */
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage({lumiroWebView:String(d)},"*");}};</script>';

/**
 * The browser's stand-in for the phone's web view: a sandboxed frame over the composed page. The frame may run the
 * page's scripts but has an origin of its own (it reaches neither the app's page nor its storage), opens no new
 * windows and cannot move the app's page; links the user follows stay inside it. Only messages from this frame
 * reach `onMessage`.
 */
/** The page with the channel's script at the start of its head (or of the page), before any script of its own. */
function withBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${BRIDGE}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${BRIDGE}${html.slice(end)}`;
}

export function HtmlWebView({ html, onMessage, style }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The page whose load has ended; a new page shows the indicator until it has loaded.
  const [loadedPage, setLoadedPage] = useState<string | undefined>(undefined);
  const loaded = loadedPage === html;
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const posted = (event.data as { lumiroWebView?: unknown } | null)?.lumiroWebView;
      if (typeof posted === 'string') onMessageRef.current?.(posted);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title="content"
        srcDoc={withBridge(html)}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedPage(html)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
