import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { touchBox } from '@/components/a11y';
import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { type HealthFacilityKind, type HealthFacilityRow, searchHealthFacilities } from '@/services/api/lookups';
import { Const } from '@/services/Const';
import { openDocument } from '@/services/openLink';
import { AreaPickers } from './frame/AreaPickers';
import { useLookupHeader } from './frame/header';
import { LookupFrame } from './frame/LookupFrame';
import { type TableCell, tableRoom } from './frame/ResultTable';
import { noChoice, runSearch } from './frame/runSearch';
import { useAreaLists } from './frame/useAreaLists';
import { useResultRows } from './frame/useResultRows';

// The column widths are set once per run, from the window's width when the screens are first loaded.
const W = Dimensions.get('window').width;

interface FacilityVariant {
  kind: HealthFacilityKind;
  titleKey: string;
  /** Table heads: a translation key, or a fixed text. */
  head: readonly ({ key: string } | { text: string })[];
  tableWidthArr: readonly number[];
  /** Whether a row carries the download icon of its document. */
  document: boolean;
}

const SICK_LEAVE: FacilityVariant = {
  kind: 'sickLeave',
  titleKey: 'tracuucskcbcapgiaynghi',
  head: [{ key: 'macoso' }, { key: 'tencoso' }, { text: 'File' }],
  tableWidthArr: [0.25 * W, 0.75 * W - 80, 50],
  document: true,
};

const CONTRACTED: FacilityVariant = {
  kind: 'contracted',
  titleKey: 'tracuucskcbkihopdong',
  head: [{ key: 'macoso' }, { key: 'tencoso' }],
  // The code and the name in the proportions 35 to 60, the whole within the panel (its right border on screen).
  tableWidthArr: [(0.35 / 0.95) * tableRoom(W), (0.6 / 0.95) * tableRoom(W)],
  document: false,
};

/** A district's health facilities of one register, in a table; the sick-leave register's with their documents. */
function HealthFacilityLookup({ variant }: { variant: FacilityVariant }) {
  const navigation = useLookupHeader(variant.titleKey);
  const alert = useAlertDialog();
  const lists = useAreaLists(navigation);
  const { fieldmt, fieldqh } = lists;
  // Taken in the language of the screen's creation.
  const [tableHead] = useState(() => variant.head.map((cell) => ('key' in cell ? t(cell.key) : cell.text)));
  const { tableData, answerTo } = useResultRows({ fieldmt, fieldqh });

  const _download = async (address: string) => {
    const result = await openDocument(address);
    if (!result.opened) alert._showAlert(result.message);
  };

  const rowOf = (row: HealthFacilityRow): TableCell[] => {
    const cells: TableCell[] = [row.MA_CSKCB, row.TEN_CSKCB];
    if (variant.document) {
      cells.push(
        <TouchableOpacity
          key="file"
          onPress={() => void _download(row.PATH_FILE)}
          accessibilityRole="button"
          accessibilityLabel={`File ${row.MA_CSKCB}`}
          style={styles.icon}
        >
          <Ionicons name="cloud-download" size={24} color={Const.MAIN_COLOR} />
        </TouchableOpacity>,
      );
    }
    return cells;
  };

  const _search = () => {
    const setTableData = answerTo();
    return runSearch(
      alert,
      noChoice(fieldmt) || noChoice(fieldqh),
      () => searchHealthFacilities(variant.kind, { maTinhThanh: fieldmt ?? '', maHuyen: fieldqh ?? '' }),
      (rows) => setTableData(rows.map(rowOf)),
    );
  };

  return (
    <LookupFrame alert={alert} onSearch={() => void _search()} tableHead={tableHead} tableData={tableData} tableWidthArr={variant.tableWidthArr}>
      <AreaPickers lists={lists} />
    </LookupFrame>
  );
}

/** The facilities that issue the certificates of leave from work, each with its document. */
export function AppTraCuuCSKCBCapGiayNghi() {
  return <HealthFacilityLookup variant={SICK_LEAVE} />;
}

/** The facilities that hold a health-insurance care contract. */
export function AppTraCuuCSKCBHD() {
  return <HealthFacilityLookup variant={CONTRACTED} />;
}

const styles = StyleSheet.create({
  // The download icon's touch area reaches 44 by 44 around it without making the row taller.
  icon: { ...touchBox(24, 24), alignSelf: 'center' },
});
