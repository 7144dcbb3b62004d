/*
 * Draws the signed-in user's home page from three sources. `useHomeSession` supplies the profile
 * and reports through the shared alert, the store's `userData` decides which feature rows appear,
 * and the route's `authCode` feeds the code box. A press on a row navigates by the route name the
 * row carries. The header is attached to the component as a static property.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateByName } from '@/app/navigation/navigateByName';
import { AuthCodeBox } from '@/components/AuthCodeBox';
import { HeaderRightButton } from '@/components/HeaderRightButton';
import { langLabels } from '@/components/labels';
import { MenuButton } from '@/components/MenuButton';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { stackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import type { RootState } from '@/store';
import { visibleFeatureRows } from './homeFeatureRows';
import { Avatar, GradientBlock, ProfileRow, RecordsAlert } from './ProfileRow';
import { useHomeAuthCode } from './useHomeAuthCode';
import { type HomeParams, useHomeSession } from './useHomeSession';

const TITLE = langLabels('tieudetrangqlcn');

/**
 * Home: the signed-in user's profile, the features the server grants to the account, and a sign-on code handed
 * over by the sign-in; every return to it checks the session.
 */
export function Homepage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Home is also opened by name without parameters, so these can be undefined; the optional
  // chaining below then passes no code on.
  const params = useRoute().params as HomeParams | undefined;
  // One alert object serves the whole screen: the session hook receives it, and both
  // `RecordsAlert` and `ProgressModal` draw from it.
  const alert = useAlertDialog();
  const { profile } = useHomeSession(navigation, alert);
  const code = useHomeAuthCode(params?.authCode);
  // Kept apart from `profile`: this record is used for the granted rows, while the texts of the
  // head block come from the session hook.
  const userData = useSelector((state: RootState) => state.auth.userData);
  const avata = useSelector((state: RootState) => state.auth.avata);
  // The selected value is dropped on purpose: the subscription alone makes the page render again
  // on a change of language, and the `t` calls then give the new texts.
  useSelector((state: RootState) => state.auth.language);

  // Worked out at each render, so a token check that installs another `view` changes the rows at
  // once. The route doubles as the list key, so two rows must not share one.
  const rows = visibleFeatureRows(userData);

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <GradientBlock>
          <View style={styles.head}>
            <Avatar avata={avata} />
            <View style={styles.headText}>
              <Text style={styles.name}>{profile.fullname}</Text>
              <Text style={styles.code}>
                {t('inputlogin_placeholder')}: {profile.ma_bhxh}
              </Text>
            </View>
          </View>
          <ProfileRow label={t('ngaysinh')} value={profile.birthday} rule />
          <ProfileRow label={t('cmnd')} value={profile.entity_no} rule />
          <ProfileRow label={t('sodienthoai')} value={profile.phone_number} rule />
          <ProfileRow label={t('diachi')} value={profile.address} />
        </GradientBlock>
        {rows.map((row) => (
          <TouchableOpacity
            key={row.route}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => navigateByName(row.route, row.params?.(avata))}
          >
            <Image source={row.icon} style={styles.icon} />
            <Text style={styles.rowTitle}>{t(row.titleKey).toUpperCase()}</Text>
            <Text style={styles.chevron}>›</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <RecordsAlert alert={alert} />
      <ProgressModal isVisible={alert.progressVisible} />
      {code.showAuthCode ? <AuthCodeBox code={code.authCode} countdown={code.authCodeCowndown} onClose={code.closeAuthCode} /> : null}
    </View>
  );
}
// Set outside the component, so these functions cannot reach its state or hooks; the two buttons
// get the navigation object as an argument instead.
Homepage.stackHeader = stackHeader(
  () => <TitleLanguage lable={TITLE} />,
  (nav) => <MenuButton navigation={nav} />,
  (nav) => <HeaderRightButton navigation={nav} />,
);

/**
 * `flex: 1` on `headText` and `rowTitle` gives the text the width left over, so a long name wraps
 * beside the avatar and the chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.GRAY_COLOR },
  content: { paddingBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headText: { flex: 1, marginLeft: 12 },
  name: { color: Const.MAIN_COLOR, fontWeight: 'bold', fontSize: 17 },
  code: { color: '#333333', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Const.LIGHT_COLOR,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  icon: { width: 40, height: 40 },
  rowTitle: { flex: 1, marginLeft: 12, color: Const.MAIN_COLOR, fontWeight: 'bold' },
  chevron: { fontSize: 26, color: Const.DARK_COLOR, paddingHorizontal: 6 },
});
