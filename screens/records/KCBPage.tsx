import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import { BackButton } from '@/components/BackButton';
import { type IconTab, IconTabPager } from '@/components/IconTabPager';
import { langLabels } from '@/components/labels';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { stackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import certificatesSelected from '@/src/images/giay_chung_han_xanh.png';
import certificatesPlain from '@/src/images/giay_chung_nhan.png';
import visitsPlain from '@/src/images/sokhamchuabenh.png';
import visitsSelected from '@/src/images/sokhamchuabenh_blu.png';
import type { RootState } from '@/store';
import { Avatar } from './ProfileRow';
import { GiayChungNhan } from './visitBook/GiayChungNhan';
import { LichSuKCB_Tab } from './visitBook/LichSuKCB_Tab';

const TITLE = langLabels('sokhamchuabenh');

const TABS: readonly IconTab[] = [
  { key: 'lichsu', icon: visitsPlain, activeIcon: visitsSelected, labelKey: 'lichsu' },
  { key: 'giaychungnhan', icon: certificatesPlain, activeIcon: certificatesSelected, labelKey: 'giaychungnhan' },
];

/** The year choices: the current year by the phone's clock and the 100 before it, each as four-digit text. */
function _initLstYear(): { year: string; lstYears: { label: string; value: string }[] } {
  const current = new Date().getFullYear();
  const lstYears = Array.from({ length: 101 }, (_, back) => {
    const text = String(current - back);
    return { label: text, value: text };
  });
  return { year: String(current), lstYears };
}

/**
 * The medical-visit book: the user's profile, then the visits and the certificates, a year at a time, on two pages
 * that are both created, and load the current year, when the book opens. Each page keeps its own year.
 */
export function LichSuKCB() {
  const avata = useSelector((state: RootState) => state.auth.avata);
  const user = useSelector((state: RootState) => state.auth.userData);
  const [{ year, lstYears }] = useState(_initLstYear);
  const [index, setIndex] = useState(0);
  // The handle the pages pass to their requests, through which an ended session opens the login screen.
  const nav = appNavigation;
  return (
    <View style={styles.page}>
      <View style={styles.profile}>
        <Avatar avata={avata} />
        <View style={styles.profileText}>
          <Text style={styles.name}>{user.fullname ?? ''}</Text>
          <Text style={styles.code}>{`${t('mabhxh')}: ${user.ma_bhxh ?? ''}`}</Text>
        </View>
      </View>
      <IconTabPager tabs={TABS} onChange={setIndex} iconSize={36} style={styles.tabs}>
        {[
          <LichSuKCB_Tab key="lichsu" lstYears={lstYears} year={year} nav={nav} index={index} />,
          <GiayChungNhan key="giaychungnhan" lstYears={lstYears} year={year} nav={nav} index={index} />,
        ]}
      </IconTabPager>
    </View>
  );
}
LichSuKCB.stackHeader = stackHeader(
  () => <TitleLanguage lable={TITLE} />,
  (navigation) => <BackButton navigation={navigation} backtorouter="Homepage" />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  profileText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#333333' },
  code: { marginTop: 4, color: '#333333' },
  tabs: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D0' },
});
