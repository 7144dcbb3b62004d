import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { useAlertDialog } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { type EmployerRow, getCoquan, type LookupOfficeItem, searchEmployers } from '@/services/api/lookups';
import type { NavigationHandle } from '@/store/types';
import { type ChoiceEntry, ChoicePicker, placeholderOf } from './frame/ChoicePicker';
import { DetailModal } from './frame/DetailModal';
import { EyeButton } from './frame/EyeButton';
import { useLookupHeader } from './frame/header';
import { LookupField, LookupFrame } from './frame/LookupFrame';
import { type TableCell, tableRoom } from './frame/ResultTable';
import { noChoice, runSearch } from './frame/runSearch';
import { useResultRows } from './frame/useResultRows';

// The column widths are set once per run, from the window's width when the screen is first loaded: the eye's column
// and the three text columns in the proportions 35, 35 and 30 of what is left, the whole within the panel.
const TEXT_ROOM = tableRoom(Dimensions.get('window').width) - 40;
const TABLE_WIDTHS = [0.35 * TEXT_ROOM, 0.35 * TEXT_ROOM, 0.3 * TEXT_ROOM, 40];

/** The part of a tax code that is shown: its last four characters (all of it when shorter). */
export const taxCodeTail = (msThue: string): string => msThue.slice(-4);

/** The tax code in the table: the fixed prefix, then its last four characters. */
export const maskedTaxCode = (msThue: string): string => `******${taxCodeTail(msThue)}`;

const entriesOf = (rows: readonly LookupOfficeItem[]): ChoiceEntry[] => rows.map((row) => ({ label: row.ten_cq, value: row.ma_cq }));

/**
 * The two levels of the agency's offices: the top level once on first display, and the offices under each pick in
 * the first picker, which empties the second list and its choice first. An office list that comes after another
 * pick in the first picker is dropped: it would offer, and send, offices of the former one.
 */
function useOfficeLists(navigation: NavigationHandle) {
  const [listmatinh, setListmatinh] = useState<ChoiceEntry[]>([]);
  const [listmacq, setListmacq] = useState<ChoiceEntry[]>([]);
  const [fieldcq, setFieldcq] = useState<string | null>('');
  const navigationRef = useRef(navigation);
  const live = useRef(true);
  const request = useRef(0);

  useEffect(() => {
    live.current = true;
    (async () => {
      const outcome = await getCoquan('00', navigationRef.current);
      if (live.current && outcome.kind === 'ok') setListmatinh(entriesOf(outcome.rows));
    })();
    return () => {
      live.current = false;
    };
  }, []);

  const _render_CQ = useCallback(async (parent: string | null) => {
    setListmacq([]);
    setFieldcq('');
    request.current += 1;
    const asked = request.current;
    const outcome = await getCoquan(parent, navigationRef.current);
    if (live.current && asked === request.current && outcome.kind === 'ok') setListmacq(entriesOf(outcome.rows));
  }, []);

  return { listmatinh, listmacq, fieldcq, setFieldcq, _render_CQ };
}

const NO_ROW = { ten: '', ma: '', msThue: '', email: '', dienThoai: '', dcLh: '' };

/** An employer by office, unit code and name; its tax code is never shown whole. */
export function AppTraCuuDVTGBHXH() {
  const navigation = useLookupHeader('tracuudonvithamgia');
  const alert = useAlertDialog();
  const { listmatinh, listmacq, fieldcq, setFieldcq, _render_CQ } = useOfficeLists(navigation);
  const [madv, setMadv] = useState('');
  const [tendv, setTendv] = useState('');
  const [tableHead] = useState(() => [t('tencongty'), t('madonvi'), t('masothue'), '']);
  const { tableData, answerTo } = useResultRows({ madv, tendv, fieldcq });
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [detail, setDetail] = useState(NO_ROW);

  const _toggleModal = (row?: EmployerRow) => {
    if (row) setDetail({ ...row, msThue: taxCodeTail(row.msThue) });
    setIsModalVisible((visible) => !visible);
  };

  // Code and name are sent as typed: blanks count as filled in.
  const _search = () => {
    const setTableData = answerTo();
    return runSearch(
      alert,
      madv === '' || tendv === '' || noChoice(fieldcq),
      () => searchEmployers({ ma: madv, ten: tendv, maCqbh: fieldcq ?? '' }),
      (rows) =>
        setTableData(
          rows.map((row): TableCell[] => [row.ten, row.ma, maskedTaxCode(row.msThue), <EyeButton key="eye" onPress={() => _toggleModal(row)} />]),
        ),
    );
  };

  const rows = [
    { label: t('tendonvi'), value: detail.ten },
    { label: t('madonvi'), value: detail.ma },
    { label: t('masothue'), value: detail.msThue },
    { label: 'Email', value: detail.email },
    { label: t('dienthoai'), value: detail.dienThoai },
    { label: t('diachi'), value: detail.dcLh },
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
      <ChoicePicker
        caption={t('tinh_tp')}
        placeholder={placeholderOf(t('chontinh'))}
        entries={listmatinh}
        onValueChange={(code) => void _render_CQ(code)}
      />
      <ChoicePicker
        caption={t('cqbhxh')}
        placeholder={placeholderOf(t('choncoquanbhxh'))}
        entries={listmacq}
        value={fieldcq}
        onValueChange={setFieldcq}
      />
      <LookupField label={t('_madv')} value={madv} onChangeText={setMadv} />
      <LookupField label={t('_tendv')} value={tendv} onChangeText={setTendv} />
    </LookupFrame>
  );
}
