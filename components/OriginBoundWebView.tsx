import { useCallback, useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { AddressWebView } from '@/platform/webView';
import { originOfAddress, WEB_ADDRESS } from '@/platform/webViewShared';
import { openLink } from '@/services/openLink';

/** Where an address that the page moves to is shown: in the view, outside the app, or nowhere. */
export type OriginDecision = 'load' | 'outside' | 'nowhere';

/**
 * The rule of a web view that keeps to the origin of its first page: an address of that origin loads in the view; an
 * http or https address of another origin opens outside the app; any other scheme (a phone app's link, a file, a
 * script) goes nowhere.
 */
export function originDecision(home: string, url: string): OriginDecision {
  if (!WEB_ADDRESS.test(url)) return 'nowhere';
  const origin = originOfAddress(url);
  return origin !== '' && origin === originOfAddress(home) ? 'load' : 'outside';
}

export interface OriginBoundWebViewProps {
  /** The page to show; the view keeps to its origin. */
  uri: string;
  /** An address of another origin could not be opened outside the app: the message for the screen's alert. */
  onOpenFailed?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A web view over an outside page that stays on the page's origin: links elsewhere open through the app's link
 * opener, outside the app. The page gets no message channel and no script of the app's.
 */
export function OriginBoundWebView({ uri, onOpenFailed, style }: OriginBoundWebViewProps) {
  // The browser build cannot keep a frame from leaving: after a refusal it shows the first page again.
  const [shownTimes, setShownTimes] = useState(0);
  const onNavigate = useCallback(
    (url: string): boolean => {
      const decision = originDecision(uri, url);
      if (decision === 'load') return true;
      if (decision === 'outside') {
        void openLink(url).then((result) => {
          if (!result.opened) onOpenFailed?.(result.message);
        });
      }
      if (Platform.OS === 'web') setShownTimes((n) => n + 1);
      return false;
    },
    [uri, onOpenFailed],
  );
  return <AddressWebView key={shownTimes} uri={uri} onNavigate={onNavigate} style={style} />;
}
