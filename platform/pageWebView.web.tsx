import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from './pageWebView';

export type { PageWebViewProps } from './pageWebView';

/** The scheme, "://" and host of an address, in lower case (this file stands in for the phone's module here). */
export function originOfAddress(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/**
 * The browser's stand-in for the phone's web view over an outside page: a sandboxed frame that may run the page's
 * scripts but opens no new windows and cannot move the app's page. A browser gives a page no say over where a
 * frame navigates, so the origin list cannot be enforced here; what the list protects, the messages, is checked:
 * only messages from this frame reach `onMessage`, posted as `{ lumiroWebView: text }` to this page's origin, with the
 * frame's address when the browser lets this page read it (a frame on the page's own origin) and none otherwise.
 */
export function PageWebView({ uri, onMessage, style }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      const posted = (event.data as { lumiroWebView?: unknown } | null)?.lumiroWebView;
      if (typeof posted !== 'string') return;
      let pageUrl: string | undefined;
      try {
        pageUrl = source.location.href;
      } catch {
        pageUrl = undefined;
      }
      onMessageRef.current(posted, pageUrl);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title="sign-on"
        src={uri}
        // Same origin is kept so that the frame's address can be read when it lies on this page's own origin,
        // which only the app's own server serves.
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
