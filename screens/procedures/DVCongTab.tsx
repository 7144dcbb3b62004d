/*
 * Puts the catalogue and the filed dossiers side by side in a pager under a stack header with a
 * title and a menu button. Each page loads its own data and shows its own alerts; the tab passes
 * nothing between them.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type IconTab, IconTabPager } from '@/components/IconTabPager';
import { langLabels } from '@/components/labels';
import { MenuButton } from '@/components/MenuButton';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useStackHeader } from '@/components/useStackHeader';
import type { RootState } from '@/store';
import { DVCongCatalog } from './DVCongCatalog';
import { DVCongHistory } from './DVCongHistory';

const TITLE = langLabels('_dvcong');

/**
 * The entries stand in the same order, and under the same keys, as the pages handed to
 * `IconTabPager` below; change both together.
 */
const TABS: readonly IconTab[] = [
  {
    key: 'catalog',
    icon: require('@/src/images/dichvucongTab.png'),
    activeIcon: require('@/src/images/dichvucongTabxanh.png'),
    labelKey: '_Dichvu',
  },
  {
    key: 'history',
    icon: require('@/src/images/lichsuTab.png'),
    activeIcon: require('@/src/images/lichsuTabxanh.png'),
    labelKey: 'lichsu',
  },
];

/** The public-services tab: the procedures the server offers, and the dossiers the user has filed. */
export function DVCongTab() {
  useStackHeader(
    () => <TitleLanguage lable={TITLE} />,
    (nav) => <MenuButton navigation={nav as never} />,
  );
  // The value is not used: the subscription renders the tab again when the language changes.
  useSelector((state: RootState) => state.auth.language);
  return (
    <View style={styles.page}>
      <IconTabPager tabs={TABS}>{[<DVCongCatalog key="catalog" />, <DVCongHistory key="history" />]}</IconTabPager>
    </View>
  );
}

/** The screen as the tab names it. */
export const DVCongScreen = DVCongTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
