/*
 * Finds collection agents by two area picks and shows them in a table with a detail view. The
 * picks serve both as the search's input and as the key under which its rows are kept. `runSearch`
 * takes the alert, the missing-input condition, the request and what to do with the rows. Each
 * row's eye button copies its record into the detail state and opens the modal.
 */
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { type CollectionAgentRow, searchCollectionAgents } from '@/services/api/lookups';
import { AreaPickers } from './frame/AreaPickers';
import { DetailModal } from './frame/DetailModal';
import { EyeButton } from './frame/EyeButton';
import { useLookupHeader } from './frame/header';
import { LookupFrame } from './frame/LookupFrame';
import type { TableCell } from './frame/ResultTable';
import { noChoice, runSearch } from './frame/runSearch';
import { useAreaLists } from './frame/useAreaLists';
import { useResultRows } from './frame/useResultRows';

// The column widths are set once per run, from the window's width when the screen is first loaded.
const W = Dimensions.get('window').width;
/**
 * Two equal text columns and 40 for the eye, 20 less than the window in all: a width of 360 gives
 * 150, 150 and 40.
 */
const TABLE_WIDTHS = [0.5 * W - 30, 0.5 * W - 30, 40];

/**
 * Gives the detail rows empty texts until a first record is picked.
 */
const NO_ROW: CollectionAgentRow = { KhoiLoaiHinh: '', DiaChi: '', DiemThu: '', DienThoai: '', HoVaTen: '' };

/** A district's collection agents: kind and address in the table, the whole record in the detail. */
export function AppTraCuuDiemThu() {
  const navigation = useLookupHeader('tracuudiemthu');
  const alert = useAlertDialog();
  // A district is chosen, and sent, by its name.
  const lists = useAreaLists(navigation, { districtValue: (row) => row.ten });
  const { fieldmt, fieldqh } = lists;
  // The initialiser runs once per mount, so the head keeps the same array across renders.
  const [tableHead] = useState(() => [t('loaihinhdailythu'), t('diachi'), '']);
  const { tableData, answerTo } = useResultRows({ fieldmt, fieldqh });
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [detail, setDetail] = useState<CollectionAgentRow>(NO_ROW);

  // With a row it fills the detail and opens; without one it closes and leaves the last record in
  // place.
  const _toggleModal = (row?: CollectionAgentRow) => {
    if (row) setDetail(row);
    // Flips the current value, so eye buttons made in an earlier render still work; opening and
    // closing calls must alternate.
    setIsModalVisible((visible) => !visible);
  };

  const _search = () => {
    // Taken before the request, so that the rows are filed under the picks they were asked with,
    // even if the pickers change before the answer comes.
    const setTableData = answerTo();
    return runSearch(
      alert,
      noChoice(fieldmt) || noChoice(fieldqh),
      () => searchCollectionAgents({ TinhThanh: fieldmt ?? '', QuanHuyen: fieldqh ?? '' }),
      (rows) => setTableData(rows.map((row): TableCell[] => [row.KhoiLoaiHinh, row.DiaChi, <EyeButton key="eye" onPress={() => _toggleModal(row)} />])),
    );
  };

  // Rebuilt at each render from the picked record; three of its fields have no column in the
  // table.
  const rows = [
    { label: t('loaihinhdailythu'), value: detail.KhoiLoaiHinh },
    { label: t('diemthu'), value: detail.DiemThu },
    { label: t('hovaten'), value: detail.HoVaTen },
    { label: t('dienthoai'), value: detail.DienThoai },
    { label: t('diachi'), value: detail.DiaChi },
  ];

  return (
    <LookupFrame
      alert={alert}
      onSearch={() => void _search()}
      tableHead={tableHead}
      tableData={tableData}
      tableWidthArr={TABLE_WIDTHS}
      overlay={
        <DetailModal isVisible={isModalVisible} rows={rows} onClose={() => _toggleModal()} />
      }
    >
      <AreaPickers lists={lists} />
    </LookupFrame>
  );
}
