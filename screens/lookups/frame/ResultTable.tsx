import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Const } from '@/services/Const';

/** A cell: a text, or a control (a touchable text, an icon) shown as it is. */
export type TableCell = string | ReactNode;

export interface ResultTableProps {
  tableHead: readonly string[];
  tableData: readonly (readonly TableCell[])[];
  /** One width per column, for the header and every row. */
  tableWidthArr: readonly number[];
}

/** The table's own border, on each side. */
const TABLE_BORDER = 1;
/** The padding of the lookups' form panel that holds the table, on each side. */
const PANEL_PADDING = 10;

/** The width a result table has for its columns inside the lookup's panel, for a window this wide. */
export const tableRoom = (windowWidth: number): number => windowWidth - 2 * (PANEL_PADDING + TABLE_BORDER);

/** The lookups' result table: bordered cells, a blue header row of white centred texts, then the rows. */
export function ResultTable({ tableHead, tableData, tableWidthArr }: ResultTableProps) {
  const width = tableWidthArr.reduce((sum, column) => sum + column, 0);
  return (
    <View style={[styles.table, { width }]}>
      <View style={[styles.row, styles.head]}>
        {tableHead.map((text, column) => (
          <View key={column} style={[styles.cell, { width: tableWidthArr[column] }]}>
            <Text style={styles.headText}>{text}</Text>
          </View>
        ))}
      </View>
      {tableData.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((cell, column) => (
            <View key={column} style={[styles.cell, { width: tableWidthArr[column] }]}>
              {isValidElement(cell) ? cell : <Text style={styles.text}>{String(cell ?? '')}</Text>}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: TABLE_BORDER, borderColor: '#C1C0B9', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  head: { height: 42, backgroundColor: Const.BLUE_COLOR },
  cell: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#C1C0B9', justifyContent: 'center', padding: 4 },
  headText: { color: '#FFFFFF', textAlign: 'center' },
  text: { color: '#333333' },
});
