import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { shareWithNotice } from '@/components/shareWithNotice';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import locationIcon from '@/src/images/login_location.png';
import lookupIcon from '@/src/images/login_lookup.png';
import newsIcon from '@/src/images/login_news.png';
import supportIcon from '@/src/images/login_support.png';
import videoIcon from '@/src/images/login_video.png';

/** Addresses named by the invitation: the app's pages in the two stores and the agency portal (build settings). */
function invitationMessage(): string {
  // The page path follows `portal` with no separator, so DOMAIN_PORTAL has to end with its own
  // slash.
  const { URL_STORE_ANDROID: android, URL_STORE_IOS: ios, DOMAIN_PORTAL: portal } = Const;
  return [
    ' Mời cài đặt Lumiro: ',
    `  Hệ điều hành Android tải tại: ${android}   `,
    ` Hệ điều hành IOS tải tại:${ios} `,
    ` Xem hướng dẫn cài đặt, đăng ký tài khoản tại đây: ${portal}gioithieu/Pages/tai-ung-dung-lumiro.aspx`,
  ].join('\n');
}

const _invite = () => {
  void shareWithNotice({ title: 'Mời cài đặt Lumiro', subject: '', message: invitationMessage() });
};

/** The foot of the login screen: the invitation, the policy, and the public parts of the app open without sign-in. */
export function BottomLinks() {
  return (
    <>
      <TouchableOpacity style={styles.invite} onPress={_invite} accessibilityRole="button">
        <Text style={styles.bottomLink}>{t('moicaidat')}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.policy} onPress={() => navigateByName('ChinhSach')} accessibilityRole="link">
        <Text style={styles.bottomLink}>{t('dieukhoan')}</Text>
      </TouchableOpacity>

      <View style={styles.iconRow}>
        <BottomIcon source={newsIcon} label={t('tintuc')} onPress={() => navigateByName('TinTuc')} />
        <BottomIcon source={supportIcon} label={t('tabhotro')} onPress={() => navigateByName('AppHoTro')} />
        <BottomIcon source={lookupIcon} label={t('tabtracuu')} onPress={() => navigateByName('AppTraCuu')} />
        <BottomIcon source={videoIcon} label={t('videogioithieu')} onPress={() => navigateByName('MotionClip')} />
        <View style={styles.iconGap} />
        <BottomIcon source={locationIcon} label={t('tracuucqbh')} onPress={() => navigateByName('AppTraCuuCQBHXH')} />
      </View>
    </>
  );
}

/**
 * The label is never drawn; it is only what a screen reader announces for the picture.
 */
function BottomIcon({ source, label, onPress }: { source: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.bottomIcon}>
      <Image source={source} style={styles.bottomIconImage} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  invite: { position: 'absolute', bottom: 98, left: 0, right: 0, alignItems: 'center', paddingVertical: 12 },
  policy: { position: 'absolute', bottom: 58, right: 20, paddingVertical: 12 },
  // White on the picture behind reads too faintly there: a dark veil under the text keeps it at 4.5:1 and more, and
  // the link's touch area grows to 44 high around it.
  bottomLink: {
    color: '#FFFFFF',
    fontSize: 14,
    textDecorationLine: 'underline',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  iconRow: { position: 'absolute', bottom: 20, left: 20, right: 20, flexDirection: 'row', alignItems: 'center' },
  // The icons stay drawn 32 wide; their touch areas reach 44 around them.
  bottomIcon: { padding: 6, margin: -6, marginRight: 12 },
  bottomIconImage: { width: 32, height: 32 },
  iconGap: { flex: 1 },
});
