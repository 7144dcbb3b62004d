import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { MIN_TOUCH, VIETNAMESE } from '@/components/a11y';
import { Text } from '@/components/Text';
import { useLanguage } from '@/components/TitleLanguage';
import { t } from '@/i18n';
import { PullToRefreshScrollView } from '@/platform/pullToRefresh';
import { Const } from '@/services/Const';
import { convertTGChuaDong } from './historyFormat';

/** One row of a history table: its texts, and what the eye icon at its end opens. */
export interface HistoryRow {
  cells: string[];
  onShow: () => void;
}

const GUTTER = 20;

/** The framed head box: the title in the app blue and the summary under it. */
function HeadBox({ title, summary, children }: { title: string; summary: string; children?: ReactNode }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.summary}>{summary}</Text>
      {children}
    </View>
  );
}

/** A table: the blue head row, then a row per entry, each closing on its eye icon. */
function Table({ heads, widths, rows, line }: { heads: string[]; widths: number[]; rows: HistoryRow[]; line: number }) {
  const cellStyle = (index: number) => [styles.cell, { width: widths[index], borderColor: Const.BLUE_COLOR, borderWidth: line }];
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.headRow]}>
        {heads.map((head, index) => (
          <View key={index} style={cellStyle(index)}>
            <Text style={styles.headText}>{head}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.cells.map((cell, index) => (
            <View key={index} style={cellStyle(index)}>
              <Text style={styles.cellText}>{cell}</Text>
            </View>
          ))}
          <View style={cellStyle(heads.length - 1)}>
            <TouchableOpacity style={styles.eye} accessibilityRole="button" accessibilityLabel={t('chitiet')} onPress={row.onShow}>
              <Feather name="eye" size={20} color={Const.BLUE_COLOR} />
            </TouchableOpacity>
          </View>
        </View>
      ))}
    </View>
  );
}

export interface TableQuaTrinhProps {
  title: string;
  tgThamGia: string;
  /** The late months; no late line when absent or null. */
  tgChuaDong?: number | null;
  onShowChuaDong?: () => void;
  tableData: HistoryRow[];
  style?: StyleProp<ViewStyle>;
  /** What a pull down runs: the tab's load. */
  onRefresh: () => void;
}

/** The history block of the BHXH, BHTN and BHTNLĐ tabs: title, summary, late line and the five-column table. */
export function TableQuaTrinh({ title, tgThamGia, tgChuaDong, onShowChuaDong, tableData, style, onRefresh }: TableQuaTrinhProps) {
  useLanguage();
  const { width } = useWindowDimensions();
  const late = tgChuaDong ?? undefined;
  return (
    <PullToRefreshScrollView style={style} contentContainerStyle={styles.block} onRefresh={onRefresh}>
      <HeadBox title={title} summary={tgThamGia}>
        {late === undefined ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            // The line stays in Vietnamese in every language.
            {...VIETNAMESE}
            style={styles.lateLine}
            onPress={() => {
              if (late > 0) onShowChuaDong?.();
            }}
          >
            <Text style={styles.late}>
              {`Tổng thời gian chậm đóng: ${convertTGChuaDong(late)}`}
              {late > 0 ? <Text style={styles.detailLink}> Chi tiết</Text> : null}
            </Text>
          </TouchableOpacity>
        )}
      </HeadBox>
      <Table
        heads={[t('tuthang'), t('denthang'), t('donvi'), t('nghenghiepchucvu'), '']}
        widths={[65, 65, width - 270, 90, 30]}
        rows={tableData}
        line={0.5}
      />
    </PullToRefreshScrollView>
  );
}

export interface BhytTableProps {
  title: string;
  tgThamGia: string;
  /** The head texts, taken once by the tab. */
  heads: readonly [string, string, string];
  tableData: HistoryRow[];
  style?: StyleProp<ViewStyle>;
  /** What a pull down runs: the tab's load. */
  onRefresh: () => void;
}

/** The health-insurance tab's block: title, summary and the four-column table, without a late line. */
export function BhytTable({ title, tgThamGia, heads, tableData, style, onRefresh }: BhytTableProps) {
  const { width } = useWindowDimensions();
  return (
    <PullToRefreshScrollView style={style} contentContainerStyle={styles.block} onRefresh={onRefresh}>
      <HeadBox title={title} summary={tgThamGia} />
      <Table heads={[...heads, '']} widths={[65, 65, width - 180, 30]} rows={tableData} line={1} />
    </PullToRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  block: { padding: GUTTER / 2 },
  head: { backgroundColor: Const.GRAY_COLOR, borderWidth: 1, borderColor: '#DDDDDD', padding: 10, marginBottom: 10 },
  title: { fontSize: 16, color: Const.BLUE_COLOR, fontWeight: 'bold' },
  summary: { marginTop: 5, color: '#333333' },
  lateLine: { alignSelf: 'stretch', marginTop: 5, minHeight: MIN_TOUCH, justifyContent: 'center' },
  late: { color: Const.RED_COLOR },
  detailLink: { color: Const.BLUE_COLOR },
  table: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  headRow: { height: 40, backgroundColor: Const.BLUE_COLOR },
  cell: { justifyContent: 'center', alignItems: 'center', paddingVertical: 4 },
  // The eye's column is 30 wide: its touch area reaches past the column's lines to 44 by 44.
  eye: { width: MIN_TOUCH, minHeight: MIN_TOUCH, marginVertical: -4, alignItems: 'center', justifyContent: 'center' },
  headText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  cellText: { fontSize: 12, textAlign: 'center', color: '#333333' },
});
