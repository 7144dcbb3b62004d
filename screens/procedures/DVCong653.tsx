/*
 * Draws a form whose inputs start from the gate's reply and whose extra inputs depend on what the
 * user changes. The reply is kept in dataThongtin, the user's own values in separate state, and
 * the banks, provinces and offices in useLists653. current() joins them into one Form653 for the
 * drawing, the checks and the filing. The gate is asked again at each focus, so the filled flag
 * separates the first reply, which fills the inputs, from later ones, which must not overwrite
 * them.
 */
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import {
  AttachedFileRow,
  AttachmentPickRow,
  DocumentButton,
  FloatingField,
  LabelledBlock,
  nameFromPath,
  optionsOf,
  PhotoSourceSheet,
  pickerSection,
  previewOf,
  PROCEDURE_DELAY_MS,
  ProcedureFormPage,
  RadioButtonGroup,
  RequiredMark,
  SelectRow,
  useFocusTexts,
  usePhotoAttachments,
  useProcedureForm,
} from '@/components/forms';
import { VIETNAMESE } from '@/components/a11y';
import { Text } from '@/components/Text';
import { t, useLanguageTable } from '@/i18n';
import { Const } from '@/services/Const';
import { textOf } from '@/services/replyValues';
import placeholder from '@/src/images/anhmd.jpg';
import sampleBack from '@/src/images/cccdms.png';
import sampleFront from '@/src/images/cccdmt.png';
import { checks653, type Form653, idChanged, monthsChanged, type Thongtin653, viText } from './form653Rules';
import { useLists653 } from './useLists653';

/** The two sides of the identity card: the slot (whose flag is also its caption's key) and a sample. */
const CARD_SIDES = [
  { flag: 'anhcccdmt', sample: sampleFront },
  { flag: 'anhcccdms', sample: sampleBack },
] as const;

/** The receipt methods, rebuilt at each focus for the session's language. */
const buildTexts = (language: string) => optionsOf(language, [['1', 'nhantaikhoan'], ['0', 'nhantienmat']]);

/**
 * The form of procedure 653: support from the unemployment-insurance fund, pre-filled by the gate (asked at every
 * focus) with the employer and the months not yet counted; photos of the identity card when its number is
 * corrected, a supporting document when the months are; a bank or cash payout, and the receiving office.
 */
export function DVCong653({ route }: ScreenProps<'DVCong653'>) {
  const { title } = paramsOf(route);
  // Some of the form's texts are Vietnamese in every language.
  useLanguageTable('vi');
  const hinhthucnhan = useFocusTexts(buildTexts);
  const [dataThongtin, setDataThongtin] = useState<Thongtin653>({});
  const [sothang, setSothang] = useState('');
  const [cmnd, setCmnd] = useState('');
  // Starts at '1', the bank account, which is also the first option in buildTexts. The value
  // decides whether the account inputs or the office's address is drawn.
  const [selectedhinhthucnhan, setSelectedhinhthucnhan] = useState('1');
  const [sotaikhoan, setSotaikhoan] = useState('');
  // The three slot names are the ones passed to attachments.open and clear. CARD_SIDES uses two of
  // them as keys into attachments.records as well, so a rename has to be made in both places.
  const attachments = usePhotoAttachments(['giaytodinhkem', 'anhcccdmt', 'anhcccdms'] as const);
  const { anhcccdmt: avataUriMT, anhcccdms: avataUriMS, giaytodinhkem: anhgiayto } = attachments.records;
  // Set by a submission's reply: the next closing of the alert leads back.
  const redirect = useRef('');
  // Whether a gate has filled the inputs: a later pass refreshes the gate's data and leaves what the user typed or chose.
  const filled = useRef(false);

  // Reads form and lists, both declared further down, so it may run only once they exist: from the
  // callbacks, or after the useLists653 call. bank is the chosen entry only while an id is
  // selected and undefined otherwise; office is the first selected id, undefined when there is
  // none.
  const current = (): Form653 => ({
    dataThongtin,
    sothang,
    cmnd,
    entityNo: form.userData.entity_no ?? '',
    selectedhinhthucnhan,
    sotaikhoan,
    bank: lists.selectedItemsDMNH.length > 0 ? lists.selectedItemObjectsDMNH : undefined,
    office: lists.selectedItemsCQBH[0],
    avataUriMT,
    avataUriMS,
    anhgiayto,
  });

  const form = useProcedureForm({
    gate: '653',
    gateEveryFocus: true,
    // Runs on each passed gate, not just the first. A reply without data counts as an empty
    // object, so the fields below read as missing instead of throwing.
    onOpen: (data) => {
      const info: Thongtin653 = data ?? {};
      // Stays ahead of the early return, so the employer and the other gate data are refreshed on
      // later passes too.
      setDataThongtin(info);
      // Without this stop, returning to the screen would reset the number and the months and load
      // the lists again for the gate's province and office, over the user's choices.
      if (filled.current) return;
      filled.current = true;
      setSothang(textOf(info.soThang));
      // Banks and provinces both start from the gate's province, and the offices from the gate's
      // office code. For a reply with province 01, the bank list requested is the one for 01.
      lists.loadBanks(info.maTinh);
      lists.loadProvinces(info.maTinh);
      lists.loadOffices(info.maCqBhxh);
      // The number comes from the account, not from the gate's reply. current() passes the same
      // value as entityNo, so the form starts out with no correction.
      setCmnd(form.userData.entity_no ?? '');
    },
    checks: () => checks653(current()),
    codeInProgress: true,
    filing: () => ({ procedure: '653', dossier: current() }),
    // The returned string is the text for the alert; null means that this screen has none of its
    // own for the outcome. Only 'done' sets redirect, so a refusal leaves the form open when its
    // alert is closed.
    onSubmitted: (outcome) => {
      switch (outcome.kind) {
        case 'done':
          redirect.current = 'DVCongScreen';
          return outcome.replyMess;
        case 'failed':
          // The form stays, with its pictures, for another try.
          return outcome.mess;
        default:
          return null;
      }
    },
    // Every closing waits for the delay, a refused gate included. After it the screen goes back if
    // the gate is shut or a filing went through; for a failed check or a refused filing nothing
    // happens and the user carries on.
    closeAction: ({ gateOpen, later, goBack }) =>
      later(PROCEDURE_DELAY_MS, () => {
        // redirect is read when the timer fires and only compared with the empty string. The name
        // stored in it is not used to navigate here: the way out is goBack.
        if (!gateOpen || redirect.current !== '') goBack();
      }),
  });
  // Has to follow useProcedureForm, which provides the token. The callbacks above may still
  // mention lists because they run later.
  const lists = useLists653(form.token);

  const chooseMethod = (key: string) => {
    setSelectedhinhthucnhan(key);
    // The address of the receiving office is shown for cash alone, so its details are fetched when
    // cash is chosen, for whichever office is selected at that moment.
    if (key === '0') lists.loadDetails(lists.selectedItemsCQBH[0]);
  };

  // Built by the same function as the value for the checks and the filing, so the photos and the
  // document appear under the same conditions those see.
  const form653 = current();
  // Empty until the office's details have arrived, or when they hold no address; the cash line is
  // then left out instead of showing a caption with nothing after it.
  const address = textOf(lists.datachitietcq.diachi);
  const employer = textOf(dataThongtin.tenDonVi) || '    ';

  // Hiding an input does not clear it: the card pictures stay in their slots while the number
  // matches, and come back if it is changed again. The office picker is drawn for both payout
  // methods, the bank pickers for the account alone.
  return (
    <ProcedureFormPage form={form} title={title ?? ''}>
      <FloatingField label={t('hoten')} editable={false} value={form.userData.fullname ?? ''} />
      <FloatingField label={t('ngaysinh')} editable={false} value={form.userData.birthday ?? ''} />
      <FloatingField label="Số CCCD/CMND/Hộ chiếu" required vietnamese value={cmnd} onChangeText={setCmnd} />

      {idChanged(form653) ? (
        <View>
          {CARD_SIDES.map(({ flag, sample }) => (
            <DocumentButton
              key={flag}
              label={t(flag)}
              picture={previewOf(attachments.records[flag])}
              placeholder={placeholder}
              sample={sample}
              testID={`${flag}-picture`}
              pictureStyle={styles.card}
              sampleStyle={styles.sample}
              onPress={() => attachments.open(flag)}
            />
          ))}
        </View>
      ) : null}

      {/* The form's own sentences stay in Vietnamese in every language, and are read as Vietnamese. */}
      <Text style={styles.line} {...VIETNAMESE}>
        {'Đã chấm dứt hợp đồng  lao động/hợp đồng làm việc với: '}
        <Text style={styles.strong}>{`${employer}, ${textOf(dataThongtin.tenTinh)}`}</Text>
      </Text>
      <Text style={styles.line} {...VIETNAMESE}>Số tháng đóng bảo hiểm thất nghiệp chưa được tính hưởng trợ cấp thất nghiệp là:</Text>
      <View style={styles.months}>
        <View style={styles.monthInput}>
          <FloatingField label="" accessibilityLabel="Số tháng" vietnamese keyboardType="numeric" value={sothang} onChangeText={setSothang} />
        </View>
        <Text style={styles.monthUnit} {...VIETNAMESE}>
          tháng.
        </Text>
      </View>

      {monthsChanged(form653) ? (
        <View>
          <AttachmentPickRow vietnamese label="Giấy tờ liên quan" requiredMark="*" icon="attach" onPress={() => attachments.open('giaytodinhkem')} />
          <Text style={styles.hint} {...VIETNAMESE}>
            Đính kèm giấy tờ (căn cứ) để chứng minh số tháng đóng BHTN chưa được tính hưởng trợ cấp thất nghiệp.
          </Text>
          {anhgiayto.path ? <AttachedFileRow name={nameFromPath(anhgiayto)} onRemove={() => attachments.clear('giaytodinhkem')} /> : null}
        </View>
      ) : null}

      <Text style={styles.line} {...VIETNAMESE}>Tôi đề nghị được hưởng hỗ trợ từ Quỹ bảo hiểm thất nghiệp theo Quyết định số 28/2021/QĐ-TTg.</Text>

      <LabelledBlock label={t('hinhthucnhan')}>
        <RadioButtonGroup PROP={hinhthucnhan} _flex="column" onselected={chooseMethod} />
      </LabelledBlock>

      {selectedhinhthucnhan === '1' ? (
        <View>
          <FloatingField label={t('sotaikhoannganhang')} required keyboardType="numeric" value={sotaikhoan} onChangeText={setSotaikhoan} />
          <SelectRow
            heading={<Text style={styles.label}>{t('nganhang')}<RequiredMark /></Text>}
            items={pickerSection('datatinh', lists.dataTinhTP)}
            uniqueKey="matinh"
            subKey="datatinh"
            displayKey="ten"
            selectedItems={lists.selectedItemsTinhTP}
            onSelectedItemsChange={lists.chooseProvince}
            selectText={t('tinh_tp')}
            loading={lists.loadingdmtinh}
          />
          <SelectRow
            heading=""
            items={lists.datadmnganhang}
            uniqueKey="id"
            subKey="children"
            displayKey="name"
            selectedItems={lists.selectedItemsDMNH}
            onSelectedItemsChange={lists.chooseBank}
            onSelectedItemObjectsChange={lists.chooseBankEntry}
            selectText={t('tennganhang')}
            loading={lists.loadingdmnh}
            onToggleSelector={lists.toggleBanks}
          />
        </View>
      ) : null}

      <SelectRow
        heading={<Text style={styles.label}>{t('coquanbhxhtiepnhan')} <RequiredMark /></Text>}
        items={lists.datacqbh}
        uniqueKey="id"
        subKey="children"
        displayKey="name"
        selectedItems={lists.selectedItemsCQBH}
        onSelectedItemsChange={lists.chooseOffice}
        selectText={t('choncoquanbhxh')}
        loading={lists.loadingcoquan}
        expandSections={false}
        onToggleSelector={lists.toggleOffices}
      />
      {selectedhinhthucnhan === '0' && address !== '' ? (
        <Text style={[styles.line, styles.strong]}>{`${viText('diachinhantien')}: ${address}`}</Text>
      ) : null}

      <PhotoSourceSheet {...attachments.sheetProps} />
    </ProcedureFormPage>
  );
}

/**
 * Measured once, when the module is loaded, so the sizes below do not follow a later change of the
 * window.
 */
const W = Dimensions.get('window').width;
const CARD_WIDTH = W * 0.625;

/**
 * Card pictures and samples keep a 3:2 shape. On a window 400 wide, CARD_WIDTH is 250, the picture
 * 238 by about 159, and the sample 100 by about 67; with the sample's margin of 8 that makes 346,
 * so the two fit side by side.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH - 12, height: ((CARD_WIDTH - 12) * 2) / 3 },
  sample: { width: W * 0.25, height: (W * 0.25 * 2) / 3, marginLeft: 8 },
  line: { color: '#333333', fontSize: 15, marginTop: 12 },
  strong: { fontWeight: 'bold' },
  label: { color: Const.BLUE_COLOR, fontSize: 15 },
  months: { flexDirection: 'row', alignItems: 'flex-end' },
  monthInput: { width: W / 2 },
  monthUnit: { color: '#333333', fontSize: 15, marginLeft: 8, marginBottom: 10 },
  hint: { color: Const.RED_COLOR, fontStyle: 'italic', fontSize: 13, marginTop: 4 },
});
