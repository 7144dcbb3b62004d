import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from './pageWebView';
import { FRAME_STYLE, listenToFrame, useLatest } from './webViewShared';

export type { PageWebViewProps } from './pageWebView';
export { originOfAddress } from './webViewShared';

/**
 * The browser's stand-in for the phone's web view over an outside page: a sandboxed frame that may run the page's
 * scripts but opens no new windows and cannot move the app's page. A browser gives a page no say over where a
 * frame navigates, so the origin list cannot be enforced here; what the list protects, the messages, is checked:
 * only messages from this frame reach `onMessage`, posted as `{ lumiroWebView: text }` to this page's origin, with the
 * frame's address when the browser lets this page read it (a frame on the page's own origin) and none otherwise.
 */
export function PageWebView({ uri, onMessage, title = 'sign-on', style }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useLatest(onMessage);

  useEffect(
    () =>
      listenToFrame(frame, (data, source) => {
        if (!source) return;
        const posted = (data as { lumiroWebView?: unknown } | null)?.lumiroWebView;
        if (typeof posted !== 'string') return;
        let pageUrl: string | undefined;
        try {
          pageUrl = source.location.href;
        } catch {
          pageUrl = undefined;
        }
        onMessageRef.current(posted, pageUrl);
      }),
    [onMessageRef],
  );

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title={title}
        src={uri}
        // Same origin is kept so that the frame's address can be read when it lies on this page's own origin,
        // which only the app's own server serves.
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
