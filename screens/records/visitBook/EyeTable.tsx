import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';

/** One row of a table: its cells, and what its eye icon opens. */
export interface EyeRow {
  cells: string[];
  onShow: () => void;
}

/**
 * A table of the visit book: the blue head row, then a row per entry with centred cells and, at its end, the blue eye
 * icon, which alone reacts to a tap. `shares` are the columns' parts of the window's width, the eye's last.
 */
export function EyeTable({ heads, shares, rows }: { heads: string[]; shares: number[]; rows: EyeRow[] }) {
  const { width } = useWindowDimensions();
  const cell = (index: number) => [styles.cell, { width: width * (shares[index] ?? 0) }];
  return (
    <View>
      <View style={[styles.row, styles.headRow]}>
        {heads.map((head, index) => (
          <View key={index} style={cell(index)}>
            <Text style={styles.headText}>{head}</Text>
          </View>
        ))}
        <View style={cell(heads.length)} />
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, styles.bodyRow]}>
          {row.cells.map((text, index) => (
            <View key={index} style={cell(index)}>
              <Text style={styles.cellText}>{text}</Text>
            </View>
          ))}
          <TouchableOpacity
            style={[cell(row.cells.length), eyeTouch(width * (shares[row.cells.length] ?? 0))]}
            accessibilityRole="button"
            accessibilityLabel={t('chitiet')}
            onPress={row.onShow}
          >
            <Feather name="eye" size={20} color={Const.BLUE_COLOR} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/** The eye's column may be narrower than a touch area: the eye's reaches left into the column before it, to 44 wide. */
const eyeTouch = (column: number) => {
  const wide = Math.max(MIN_TOUCH, column);
  return { width: wide, marginLeft: column - wide, minHeight: MIN_TOUCH };
};

/** A value shown as sent; nothing for a missing one. */
export const asSent = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  headRow: { backgroundColor: Const.BLUE_COLOR, minHeight: 40 },
  bodyRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#B8C7DA', minHeight: 40 },
  cell: { justifyContent: 'center', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  headText: { color: '#FFFFFF', textAlign: 'center', fontSize: 13 },
  cellText: { color: '#333333', textAlign: 'center', fontSize: 13 },
});
