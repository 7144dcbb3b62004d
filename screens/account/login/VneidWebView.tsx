import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '@/i18n';
import { PageWebView } from '@/platform/pageWebView';
import { Const } from '@/services/Const';
import { images } from '@/src/images';
import { isOnRedirectPage, vneidAllowedOrigins, vneidSignOnUrl } from './vneid';

export interface VneidWebViewProps {
  /** The back button. */
  onClose: () => void;
  /** The code the redirect page posted. */
  onWebLogin: (code: string) => void;
}

/**
 * The national sign-on page, over the whole login screen, for a phone without the identity app. The view may stand
 * only on the sign-on page's origin and the redirect page's; a message is taken as the code only while the view
 * stands on the redirect page, where the server posts the code it received.
 */
export function VneidWebView({ onClose, onWebLogin }: VneidWebViewProps) {
  return (
    <View style={styles.cover}>
      <PageWebView
        uri={vneidSignOnUrl()}
        allowedOrigins={vneidAllowedOrigins()}
        onMessage={(value, pageUrl) => {
          if (isOnRedirectPage(pageUrl)) onWebLogin(value);
        }}
        style={styles.page}
      />
      <TouchableOpacity
        style={styles.back}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('quaylai')}
      >
        <Image source={images.back11} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Const.LIGHT_COLOR, zIndex: 10, elevation: 10 },
  page: { flex: 1 },
  // The arrow is drawn white for the blue headers: on the page it is tinted with the app's colour.
  // The arrow stands 50 from the top and 20 from the left, centred in a touch area of 44 by 44.
  back: { position: 'absolute', top: 38, left: 4, padding: 12, minWidth: 44, alignItems: 'center' },
  arrow: { width: 12, height: 20, tintColor: Const.MAIN_COLOR },
});
