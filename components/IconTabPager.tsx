import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';
import { Pager } from '@/platform/pager';
import { Const } from '@/services/Const';
import { selectedProps } from './a11y';
import { keptInVietnamese } from './keptInVietnamese';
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
const LABEL_SIZE = 12;
/** Room kept between two labels, and between a label and the screen's edge. */
const LABEL_GAP = 8;
const ROW_PADDING = 6;

/** About how wide a character is, in ems: the CJK scripts a full em, the Latin ones a little over half. */
const emsOf = (word: string) => [...word].reduce((sum, char) => sum + (/[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(char) ? 1 : 0.55), 0);

/**
 * The label's font size: the size asked for, made smaller where the label's longest word would not fit in the
 * button's width with the gap kept free (an English "Unemployment" in a fifth of a phone's width).
 */
export function fittedLabelSize(label: string, buttonWidth: number, size = LABEL_SIZE): number {
  const longest = Math.max(0, ...label.split(/[\s/·・-]+/).map(emsOf));
  if (longest === 0) return size;
  return Math.max(9, Math.min(size, Math.floor((buttonWidth - LABEL_GAP) / longest)));
}

/**
 * Korean breaks between words, not inside one ("산재·직업병보험" on two lines at the "·", never with its last syllable
 * alone): the browser's keep-all, the iOS Hangul strategy.
 */
const WORD_BREAKS = Platform.OS === 'web' ? ({ wordBreak: 'keep-all' } as TextStyle) : undefined;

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
  const { width } = useWindowDimensions();
  const buttonWidth = (width - 2 * ROW_PADDING) / Math.max(1, tabs.length);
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
              {...keptInVietnamese(tab.labelKey)}
              onPress={() => select(position)}
            >
              <Image
                source={selected ? tab.activeIcon : tab.icon}
                style={{ width: iconSize, height: iconSize }}
                resizeMode="contain"
              />
              <Text
                style={[
                  styles.label,
                  WORD_BREAKS,
                  { color: selected ? Const.BLUE_COLOR : GREY },
                  tab.labelStyle,
                  { fontSize: fittedLabelSize(label, buttonWidth, StyleSheet.flatten(tab.labelStyle)?.fontSize) },
                ]}
                lineBreakStrategyIOS="hangul-word"
              >
                {label}
              </Text>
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
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 5, paddingHorizontal: ROW_PADDING },
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: LABEL_GAP / 2 },
  label: { fontSize: LABEL_SIZE, textAlign: 'center', marginTop: 2 },
});
