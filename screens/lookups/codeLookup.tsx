import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import type { CodeLookupReturn, CodeLookupReturnRoute } from '@/app/navigation/params';
import { MIN_TOUCH } from '@/components/a11y';
import { Text, TextInput, type TextInputHandle } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useStepReducer } from '@/components/useStepReducer';
import { t } from '@/i18n';
import { DatePicker } from '@/platform/datePicker';
import { type InsuranceCodeQuery, type InsuredPersonRow, searchInsuranceCode } from '@/services/api/lookups';
import { Const } from '@/services/Const';
import { getDateformat } from '@/services/helpers';
import { ChoicePicker, type ChoiceEntry, placeholderOf } from './frame/ChoicePicker';
import { DetailButton, DetailModal } from './frame/DetailModal';
import { EyeButton } from './frame/EyeButton';
import { useLookupHeader } from './frame/header';
import { LookupField, LookupFrame } from './frame/LookupFrame';
import type { TableCell } from './frame/ResultTable';
import { useAreaLists } from './frame/useAreaLists';
import { useResultRows } from './frame/useResultRows';

/** The kinds of identifier a person is looked up by. */
export type IdentifierKind = 'ngaySinh' | 'namSinh' | 'soCmtnd' | 'maSo';

/** What the search reads of the form. */
export interface CodeLookupInputs {
  fieldmt: string | null;
  tenNhanKhau: string;
  field: string | null;
  /**
   * Holds a full date or a bare year: the `ngaySinh` and `namSinh` inputs both write here.
   */
  ngaySinh: string;
  soCmtnd: string;
  maSo: string;
}

/** A province, a name (blanks count) and an identifier kind must be chosen; the identifier itself need not. */
export const missingInput = ({ fieldmt, tenNhanKhau, field }: CodeLookupInputs): boolean =>
  fieldmt === '' || fieldmt === null || tenNhanKhau === '' || field === '' || field === null;

/** The body field each kind's identifier is sent under: date and year of birth share one. */
const SENT_AS: Record<IdentifierKind, InsuranceCodeQuery['identifier']['name']> = {
  ngaySinh: 'ngaySinh',
  namSinh: 'ngaySinh',
  soCmtnd: 'soCmtnd',
  maSo: 'maSo',
};

const isKind = (value: string | null): value is IdentifierKind => value !== null && Object.hasOwn(SENT_AS, value);

/**
 * The search body: the province as chosen, the identifier of the kind chosen on screen, trimmed (what was typed
 * under another kind stays in its field and is not sent), and the name trimmed.
 */
export function _getParams({ fieldmt, tenNhanKhau, field, ngaySinh, soCmtnd, maSo }: CodeLookupInputs): InsuranceCodeQuery {
  const name = isKind(field) ? SENT_AS[field] : 'ngaySinh';
  const typed = { ngaySinh, soCmtnd, maSo }[name];
  return { maTinh: fieldmt ?? '', identifier: { name, value: typed.trim() }, tenNhanKhau: tenNhanKhau.trim() };
}

/** The gender as text in the interface language: 1 (or "1") is male, anything else female. */
export const genderText = (value: unknown): string => (value === 1 || value === '1' ? t('_nam') : t('_nu'));

/** What tells the two code lookups apart. */
export interface CodeLookupVariant {
  /** The identifier kinds offered, by label key, in order. */
  kinds: readonly { labelKey: string; value: IdentifierKind }[];
  /**
   * `rowOf` adds the eye after the texts of `cells`, so a row has one column more than `cells`
   * returns; headings and widths have to count that column too.
   */
  tableHeadKeys: readonly string[];
  tableWidthArr: readonly number[];
  /** The cells of a row before the eye, as touchable texts. */
  cells: (row: InsuredPersonRow) => string[];
  /** The hand-back to the registration screens: the `_chon` button beside `thoat`, and the date picker. */
  handsBack: boolean;
}

/**
 * A string key cannot collide with the numeric index keys of the text cells in the same row.
 */
const EYE = 'eye';

/**
 * The detail of a row: closed, open, or chosen (closed, its person handed back once it has closed). The person
 * stays after a closing, so that the closing dialog still shows it.
 */
type DetailStep = { step: 'closed' | 'open' | 'chosen'; person: CodeLookupReturn };

type DetailAction = { type: 'toggled'; person?: CodeLookupReturn } | { type: 'chosen' } | { type: 'handedBack' };

function detailSteps(state: DetailStep, action: DetailAction): DetailStep {
  switch (action.type) {
    case 'toggled':
      return { step: state.step === 'open' ? 'closed' : 'open', person: action.person ?? state.person };
    case 'chosen':
      return state.step === 'open' ? { step: 'chosen', person: state.person } : state;
    case 'handedBack':
      return state.step === 'chosen' ? { step: 'closed', person: state.person } : state;
  }
}

const NOBODY: DetailStep = { step: 'closed', person: { hoTen: '', maHo: '', maSo: '', strNgaySinh: '', diaChi: '', trGioiTinh: '' } };

/** A lookup of social-insurance codes by province, name and one identifier, on the lookup frame. */
export function CodeLookupScreen({ variant, backtorouter }: { variant: CodeLookupVariant; backtorouter?: CodeLookupReturnRoute }) {
  const navigation = useLookupHeader('tracuumasobhxh');
  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const { listmatinh, fieldmt, setFieldmt } = useAreaLists(navigation);

  // Taken in the language of the screen's creation.
  const [items] = useState<ChoiceEntry[]>(() => variant.kinds.map((kind) => ({ label: t(kind.labelKey), value: kind.value })));
  const [tableHead] = useState<string[]>(() => variant.tableHeadKeys.map((key) => (key === '' ? '' : t(key))));

  const [tenNhanKhau, setTenNhanKhau] = useState('');
  const [field, setField] = useState<string | null>('');
  const [soCmtnd, setSoCmtnd] = useState('');
  const [maSo, setMaSo] = useState('');
  const [ngaySinh, setNgaySinh] = useState('');
  const [isDateTimePickerVisible, setIsDateTimePickerVisible] = useState(false);
  // The row shown in the detail; its code is its own, not the code typed, which stays what the user typed.
  const { state: shown, dispatch: moveDetail } = useStepReducer(detailSteps, NOBODY);
  const detail = shown.person;
  const form = { fieldmt, tenNhanKhau, field, ngaySinh, soCmtnd, maSo };
  const { tableData, answerTo } = useResultRows(_getParams(form));

  const inputs = useRef<Partial<Record<string, TextInputHandle | null>>>({});
  const focusNext = useRef<string | null>(null);
  const focusInput = (kind: string | null) => {
    if (kind) inputs.current[kind]?.focus();
  };
  useEffect(() => {
    if (focusNext.current === null) return;
    focusInput(focusNext.current);
    focusNext.current = null;
  });

  const _toggleModal = useCallback(
    (row?: InsuredPersonRow) =>
      moveDetail({
        type: 'toggled',
        person: row && {
          hoTen: row.hoTen,
          maHo: row.maHo,
          maSo: row.maSo,
          strNgaySinh: row.strNgaySinh,
          diaChi: row.diaChi,
          trGioiTinh: genderText(row.trGioiTinh),
        },
      }),
    [moveDetail],
  );

  const rowOf = useCallback(
    (row: InsuredPersonRow): TableCell[] => {
      const open = () => _toggleModal(row);
      return [
        ...variant.cells(row).map((text, index) => (
          <TouchableOpacity key={index} onPress={open} accessibilityRole="button" style={styles.cellTouch}>
            <Text style={styles.cellText}>{text}</Text>
          </TouchableOpacity>
        )),
        <EyeButton key={EYE} onPress={open} />,
      ];
    },
    [variant, _toggleModal],
  );

  const _searchMBHXH = async () => {
    if (missingInput(form)) {
      _showAlert(t('dulieutimkiemthieu'));
      return;
    }
    const setTableData = answerTo();
    _showProgress();
    const outcome = await searchInsuranceCode(_getParams(form));
    _hideProgress();
    if (outcome.kind === 'ok') setTableData(outcome.rows.map(rowOf));
    else _showAlert(outcome.mess);
  };

  // The person chosen goes back once the detail has closed.
  useEffect(() => {
    if (shown.step !== 'chosen') return;
    moveDetail({ type: 'handedBack' });
    const { diaChi, hoTen, maHo, maSo, strNgaySinh, trGioiTinh } = shown.person;
    navigateByName(backtorouter ?? 'App', { data: { diaChi, hoTen, maHo, maSo, strNgaySinh, trGioiTinh } });
  }, [shown, moveDetail, backtorouter]);

  const _chon = () => moveDetail({ type: 'chosen' });

  const chooseKind = (value: string | null) => {
    setField(value);
    focusNext.current = value;
  };

  const inputRef = (kind: string) => (handle: TextInputHandle | null) => {
    inputs.current[kind] = handle;
  };

  const _renderInput = (kind: string | null): ReactNode => {
    switch (kind) {
      case 'soCmtnd':
        return <LookupField ref={inputRef(kind)} label={t('sochungminhnhandan')} value={soCmtnd} onChangeText={setSoCmtnd} />;
      case 'maSo':
        return <LookupField ref={inputRef(kind)} label={t('masobaohiemxahoi')} value={maSo} onChangeText={setMaSo} />;
      case 'namSinh':
        return <LookupField ref={inputRef(kind)} label=" yyyy " value={ngaySinh} onChangeText={setNgaySinh} />;
      case 'ngaySinh':
        return (
          <View>
            <View style={styles.dateRow}>
              <TouchableOpacity
                onPress={() => setIsDateTimePickerVisible(true)}
                accessibilityRole="button"
                accessibilityLabel={t('chon_ngay')}
                style={styles.calendar}
              >
                <Ionicons name="calendar" size={24} color={Const.MAIN_COLOR} />
              </TouchableOpacity>
              <TextInput
                ref={inputRef(kind)}
                style={styles.dateInput}
                placeholder="dd/mm/yyyy"
                accessibilityLabel={t('ngaysinh')}
                value={ngaySinh}
                onChangeText={setNgaySinh}
                autoCapitalize="none"
                autoCorrect={false}
              />
            </View>
            <DatePicker
              isVisible={isDateTimePickerVisible}
              mode="date"
              titleIOS={t('chon_ngay')}
              confirmTextIOS={t('_chon')}
              cancelTextIOS={t('thoat')}
              onConfirm={(date) => {
                setNgaySinh(getDateformat(date));
                setIsDateTimePickerVisible(false);
              }}
              onCancel={() => setIsDateTimePickerVisible(false)}
            />
          </View>
        );
      default:
        return null;
    }
  };

  const rows = [
    { label: t('hovaten'), value: detail.hoTen },
    { label: `${t('ma_ho')} `, value: detail.maHo },
    { label: t('inputlogin_placeholder'), value: detail.maSo },
    { label: t('ngaysinh'), value: detail.strNgaySinh },
    { label: t('diachi'), value: detail.diaChi },
  ];

  return (
    <LookupFrame
      alert={alert}
      onSearch={_searchMBHXH}
      tableHead={tableHead}
      tableData={tableData}
      tableWidthArr={variant.tableWidthArr}
      overlay={
        <DetailModal isVisible={shown.step === 'open'} rows={rows}>
          {variant.handsBack ? (
            <>
              <DetailButton text={t('_chon')} onPress={_chon} width="45%" style={styles.chon} />
              <DetailButton text={t('thoat')} onPress={() => _toggleModal()} width="45%" style={styles.thoat} />
            </>
          ) : (
            <DetailButton text={t('thoat')} onPress={() => _toggleModal()} />
          )}
        </DetailModal>
      }
    >
      <ChoicePicker caption={t('tinh_tp')} placeholder={placeholderOf(t('chontinh'))} entries={listmatinh} onValueChange={setFieldmt} />
      <LookupField label={t('hovaten')} value={tenNhanKhau} onChangeText={setTenNhanKhau} />
      <ChoicePicker
        placeholder={`${t('luachon')} ...`}
        entries={items}
        onValueChange={chooseKind}
        onClose={Platform.OS === 'ios' ? () => focusInput(field) : undefined}
      />
      {_renderInput(field)}
    </LookupFrame>
  );
}

const styles = StyleSheet.create({
  cellText: { color: '#333333', padding: 2 },
  cellTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, borderBottomWidth: 1, borderBottomColor: Const.BLUE_COLOR },
  calendar: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  dateInput: { flex: 1, fontSize: 16, color: Const.BLUE_COLOR, paddingVertical: 8, minHeight: MIN_TOUCH },
  chon: { marginRight: '5%' },
  thoat: { marginLeft: '5%' },
});
