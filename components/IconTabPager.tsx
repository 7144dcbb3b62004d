import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { Pager } from '../platform/pager';
import { Const } from '../services/Const';
import { selectedProps } from './a11y';
import { Text } from './Text';
import { useLanguage } from './TitleLanguage';

/** One button of the row: its key, its two icons and the translation key of its label. */
export interface IconTab {
  key: string;
  /** The icon while another tab is selected. */
  icon: ImageSourcePropType;
  /** The icon while this tab is selected. */
  activeIcon: ImageSourcePropType;
  /** Translated at every drawing, so the label follows the interface language. */
  labelKey: string;
  /** Extra style of this label (e.g. centred over two lines). */
  labelStyle?: StyleProp<TextStyle>;
}

export interface IconTabPagerProps {
  tabs: readonly IconTab[];
  /** The tab selected at first display; 0 when not given. */
  initialIndex?: number;
  /** Called with the position and key of the tab selected by a tap or a swipe. */
  onChange?: (index: number, key: string) => void;
  /** The contents, one per tab, in the tabs' order: a list of children, or a function that makes each one. */
  children?: ReactNode[];
  renderTab?: (tab: IconTab, index: number) => ReactNode;
  /** Side of the icons; 50 when not given. */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

// The grey of the other labels, darkened from the drawn rgb(160, 162, 161) to read at 4.5:1 on the white row.
const GREY = 'rgb(110, 112, 111)';

/**
 * A row of equal icon buttons over a swipeable pager that shows no bar of its own. The selected button shows its
 * selected icon and a blue label, the others their plain icon and a grey label. A tap on a button or a sideways
 * swipe selects a tab and the row follows. Every content is created when the container opens and stays while it
 * stands, so a content's first-load requests all start at opening and a change of tab loads nothing again.
 */
export function IconTabPager({ tabs, initialIndex = 0, onChange, children, renderTab, iconSize = 50, style }: IconTabPagerProps) {
  useLanguage();
  const [index, setIndex] = useState(initialIndex);
  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    const tab = tabs[next];
    if (tab) onChange?.(next, tab.key);
  };
  const contents = renderTab ? tabs.map((tab, position) => renderTab(tab, position)) : (children ?? []);
  return (
    <View style={[styles.fill, style]}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const selected = position === index;
          const label = t(tab.labelKey);
          return (
            <TouchableOpacity
              key={tab.key}
              style={styles.button}
              accessibilityRole="tab"
              accessibilityLabel={label}
              {...selectedProps(selected)}
              onPress={() => select(position)}
            >
              <Image
                source={selected ? tab.activeIcon : tab.icon}
                style={{ width: iconSize, height: iconSize }}
                resizeMode="contain"
              />
              <Text style={[styles.label, { color: selected ? Const.BLUE_COLOR : GREY }, tab.labelStyle]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Pager page={index} onPageSelected={select}>
        {contents}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 5 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  label: { fontSize: 12, textAlign: 'center', marginTop: 2 },
});
