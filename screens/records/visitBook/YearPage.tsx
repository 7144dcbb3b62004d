import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { ProgressModal } from '@/components/ProgressModal';
import { VIETNAMESE } from '@/components/a11y';
import { Text } from '@/components/Text';
import { useLanguage } from '@/components/TitleLanguage';
import { DropDown } from '@/platform/dropDown';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { Const } from '@/services/Const';
import { type EyeRow, EyeTable } from './EyeTable';
import type { useYearPage, YearPageProps } from './useYearPage';

/** What the view reads of a page's state. */
export type YearPageState = Omit<ReturnType<typeof useYearPage>, 'rows'>;

export interface YearPageViewProps {
  page: YearPageState;
  lstYears: YearPageProps['lstYears'];
  /** The picker's name for assistive technology. */
  pickerLabel: string;
  heads: string[];
  /** The columns' shares of the window's width, the eye's last. */
  shares: number[];
  rows: EyeRow[];
  /** The line shown under the table for a year without entries. */
  emptyLine: string;
  /** The empty-year line is Vietnamese whatever the language in force. */
  emptyLineVietnamese?: boolean;
  children?: ReactNode;
}

/**
 * A page of the visit book: the year picker at the top right, the table with a blue head row and an eye at the end
 * of each row, the empty-year line under it, the pull that reloads the chosen year, the wait and the alert.
 */
export function YearPageView({ page, lstYears, pickerLabel, heads, shares, rows, emptyLine, emptyLineVietnamese = false, children }: YearPageViewProps) {
  useLanguage();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <PullToRefreshScrollView style={styles.fill} refreshing={page.refreshing} onRefresh={page.onRefresh} tint={Const.MAIN_COLOR}>
        <View style={styles.pickerRow}>
          <View style={[styles.picker, { width: width * 0.3 }]}>
            <DropDown
              items={lstYears}
              value={page.chosen}
              onValueChange={page.onValueChange}
              onDonePress={page.onDonePress}
              accessibilityLabel={pickerLabel}
              textStyle={styles.year}
              icon={<Feather name="chevron-down" size={14} color={Const.BLUE_COLOR} />}
            />
          </View>
        </View>
        <EyeTable heads={heads} shares={shares} rows={rows} />
        {page.messagedata ? (
          <Text style={styles.empty} {...(emptyLineVietnamese ? VIETNAMESE : undefined)}>
            {emptyLine}
          </Text>
        ) : null}
      </PullToRefreshScrollView>
      {children}
      <AlertDialog form="information" {...page.alert.dialogProps} onDismiss={page.alert.hideAlert} />
      <ProgressModal isVisible={page.alert.progressVisible} />
    </View>
  );
}

/** A visit date as the list shows it: characters 7-8, 5-6 and 1-4 of the value as text (yyyyMMdd...), as dd-MM-yyyy. */
export function getDataTime(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return `${text.slice(6, 8)}-${text.slice(4, 6)}-${text.slice(0, 4)}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Const.LIGHT_COLOR },
  pickerRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
  picker: { alignItems: 'flex-end' },
  year: { color: Const.BLUE_COLOR, fontWeight: 'bold', textDecorationLine: 'underline', textAlign: 'right', fontSize: 16 },
  empty: { textAlign: 'center', marginTop: 16, marginHorizontal: 16, color: '#333333' },
});
