import { StyleSheet, View } from 'react-native';

import { appNavigation } from '@/app/navigation/navigateByName';
import { type IconTab, IconTabPager } from '@/components/IconTabPager';
import { langLabels } from '@/components/labels';
import { TitleLanguage } from '@/components/TitleLanguage';
import { stackHeader } from '@/components/useStackHeader';
import { Const } from '@/services/Const';
import c14Plain from '@/src/images/c14-ts1.png';
import c14Selected from '@/src/images/c14-ts2.png';
import bhtnPlain from '@/src/images/new_icon_bhtn_d.png';
import bhtnSelected from '@/src/images/new_icon_bhtn_e.png';
import bhtnldPlain from '@/src/images/new_icon_bhtnld_d.png';
import bhtnldSelected from '@/src/images/new_icon_bhtnld_e.png';
import bhxhPlain from '@/src/images/new_icon_bhxh_d.png';
import bhxhSelected from '@/src/images/new_icon_bhxh_e.png';
import bhytPlain from '@/src/images/new_icon_bhyt_d.png';
import bhytSelected from '@/src/images/new_icon_bhyt_e.png';
import { QT_BHTN, QT_BHTNLD, QT_BHXH, QT_BHYT } from './quaTrinh/HistoryTabs';
import { QT_C14_TS } from './quaTrinh/QT_C14_TS';

const TITLE = langLabels('qtrinhthamgia');

const TABS: readonly IconTab[] = [
  { key: 'bhxh', icon: bhxhPlain, activeIcon: bhxhSelected, labelKey: '_bhxh' },
  { key: 'bhtn', icon: bhtnPlain, activeIcon: bhtnSelected, labelKey: '_bhtn' },
  { key: 'bhtnld', icon: bhtnldPlain, activeIcon: bhtnldSelected, labelKey: '_bhtnld', labelStyle: { textAlign: 'center' } },
  { key: 'bhyt', icon: bhytPlain, activeIcon: bhytSelected, labelKey: '_bhyt' },
  { key: 'c14', icon: c14Plain, activeIcon: c14Selected, labelKey: 'C14Ts' },
];

/**
 * The contribution history: one tab per insurance kind and the C14 document. Every tab is created, and sends its
 * requests, when the screen opens; changing tabs or coming back loads nothing again.
 */
export function QuaTrinh() {
  // The handle the tabs pass to their requests, through which an ended session opens the login screen.
  const nav = appNavigation;
  return (
    <View style={styles.page}>
      <IconTabPager tabs={TABS}>
        {[
          <QT_BHXH key="bhxh" nav={nav} />,
          <QT_BHTN key="bhtn" nav={nav} />,
          <QT_BHTNLD key="bhtnld" nav={nav} />,
          <QT_BHYT key="bhyt" nav={nav} />,
          <QT_C14_TS key="c14" nav={nav} />,
        ]}
      </IconTabPager>
    </View>
  );
}
QuaTrinh.stackHeader = stackHeader(() => <TitleLanguage lable={TITLE} />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
});
