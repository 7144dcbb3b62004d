/*
 * Renders the form for procedure 635 and gathers its entries for filing. Text entries live in
 * useFormFields, the new address in useAddressCodes, and the provider, hospital and radio choices
 * in local state. useProcedureForm ties them together through callbacks: onOpen loads the
 * provinces, checks validates the entries and filing builds the dossier from them. The provider's
 * province and the address province share one list but keep separate selections. Hospital replies
 * are numbered so that a slow one cannot overwrite the list of a newer province.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import {
  type ChosenKey,
  chosenIn,
  FloatingField,
  GenderRow,
  genderOptions,
  LabelledBlock,
  monthItems,
  MonthYearRows,
  optionsOf,
  pickerSection,
  type PickerCode,
  ProcedureFormPage,
  RadioButtonGroup,
  BookNumberField,
  ReadOnlyField,
  sameKey,
  SelectRow,
  useAddressCodes,
  useFocusTexts,
  useFormFields,
  useProcedureForm,
  useUserData,
  useMonthYear,
} from '@/components/forms';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import type { ListCode } from '@/services/api/codeLists';
import { type HospitalItem, hospitalList } from '@/services/api/procedures';
import { checks635, isBankMethod } from './form635Rules';

/**
 * These keys name the fields in the markup below and are spread unchanged into both the checks and
 * the dossier, so renaming one means changing its readers as well.
 */
const TEXT_FIELDS = {
  diachicutrumoichitiet: '',
  yeucaukhac: '',
  camket: '',
  thongtinboxung: '',
  chutaikhoan: '',
  sotaikhoan: '',
  tennganhang: '',
  chinhanh: '',
};

/** The option texts of the form, rebuilt at each focus for the session's language. */
const buildTexts = (language: string) => ({
  gender: genderOptions(language),
  dangkinhanketquatai: optionsOf(language, [['0', 'bptiepnhanhosokq'], ['1', 'quadvbc']]),
  hinhthucnhan: [...optionsOf(language, [['1', 'tienmattaicqbh'], ['2', 'tienmattaitochucdvbhxh']]), { key: '3', text: 'ATM' }],
  chuyentu: monthItems(language),
});

/**
 * The form of procedure 635: from a chosen month on, a new residential address, a registered care provider, the
 * way money is paid out and where the result is received; confirmed with a one-time code.
 */
export function DVCong({ route }: ScreenProps<'DVCong'>) {
  const { title } = paramsOf(route);
  const texts = useFocusTexts(buildTexts);
  const fields = useFormFields(TEXT_FIELDS);
  const monthYear = useMonthYear();
  const { ChuyenTuThang, ChuyenTuNam } = monthYear;
  // Starts as a number although the options carry string keys, which is why the postage note
  // compares with sameKey. An untouched form files 0; after a press the option's key, such as '1',
  // is filed.
  const [checkKeQuaTai, setCheckKeQuaTai] = useState<ChosenKey>(0);
  // Starts on the first option, cash at the office, so the bank fields are hidden until ATM is
  // pressed.
  const [checkHinhthucnhan, setCheckHinhthucnhan] = useState<ChosenKey>(1);
  // Read separately from form.userData because the gender is fixed before useProcedureForm has
  // run. The ?? falls back to 1 for null or undefined alone, so a recorded 0 is kept.
  const user = useUserData();
  // The gender sent is the record's, copied at the first display.
  const [gioitinh] = useState<ChosenKey>(() => user.gender ?? 1);
  // The pickers hand over arrays of codes; this form reads the first entry, and an empty array
  // means nothing is chosen.
  const [providerProvince, setProviderProvince] = useState<PickerCode[]>([]);
  const [hospitals, setHospitals] = useState<HospitalItem[]>([]);
  const [hospital, setHospital] = useState<PickerCode[]>([]);
  // Number of the latest hospital request. It is a ref because a pending reply must compare itself
  // with the current value, not with the one its render captured, and a change needs no redraw.
  const hospitalRequest = useRef(0);

  const form = useProcedureForm({
    gate: '635',
    // address is declared further down since it needs form's token. That works because these
    // callbacks run after the render has set both constants; calling one while useProcedureForm is
    // still running would throw. The same holds for form.userData inside filing.
    onOpen: () => address._getListTinhTP(),
    // The payment method goes in along with the texts because the bank fields are required only
    // for the bank method.
    checks: () => checks635({ checkHinhthucnhan, ...fields.values }, fields.refs),
    // The address hook holds codes, so chosenIn looks up the chosen entry in each loaded list,
    // while the provider province and hospital are passed as the pickers gave them.
    filing: () => ({
      procedure: '635',
      dossier: {
        user: form.userData,
        gioitinh,
        ChuyenTuThang,
        ChuyenTuNam,
        checkHinhthucnhan,
        checkKeQuaTai,
        providerProvince: providerProvince[0],
        hospital: hospital[0],
        province: chosenIn(address.provinces, 'matinh', address.tinh),
        district: chosenIn(address.districts, 'mahuyen', address.huyen),
        ward: chosenIn(address.wards, 'maphuongxa', address.xa),
        ...fields.values,
      },
    }),
  });
  const { userData, token } = form;
  const address = useAddressCodes(token);

  /** A new provider province clears the hospital and loads its hospitals; a reply to an older choice is dropped. */
  const chooseProviderProvince = (codes: PickerCode[]) => {
      // Province, hospital and list are reset before the request goes out, so a hospital of the
      // old province cannot be filed under the new one while the reply is pending.
      setProviderProvince(codes);
      setHospital([]);
      setHospitals([]);
      // Counted up even when the choice is empty, so clearing the province also outdates a pending
      // reply. With 79 asked as request 2 and 48 as request 3, the late reply for 79 finds 2
      // against 3 and is dropped.
      const request = ++hospitalRequest.current;
      const code: ListCode | undefined = codes[0];
      if (code === undefined) return;
      void hospitalList(token, code).then((rows) => {
        // When no rows come back the list stays empty, as it was cleared above.
        if (rows && request === hospitalRequest.current) setHospitals(rows);
      });
  };

  // Shared by both province pickers, as both show address.provinces. The wrapper keeps the
  // picker's own arguments from reaching refreshdataselect.
  const toggle = () => address.refreshdataselect();
  // Decides only whether the bank fields are shown. Their values stay in fields when hidden and
  // still go into the dossier.
  const bank = isBankMethod(checkHinhthucnhan);

  return (
    <ProcedureFormPage form={form} title={title ?? ''}>
      <ReadOnlyField label={t('ten')} value={userData.fullname} />
      <ReadOnlyField label={t('ngaysinh')} value={userData.birthday} />
      <GenderRow options={texts.gender} gender={userData.gender} />
      <BookNumberField value={userData.ma_bhxh} />

      <LabelledBlock label={`${t('dangkinhanketquatai')} `}>
        <RadioButtonGroup PROP={texts.dangkinhanketquatai} _flex="column" onselected={setCheckKeQuaTai} />
        {sameKey(checkKeQuaTai, '1') ? <Text style={styles.postage}>{t('cuocdv')}</Text> : null}
      </LabelledBlock>

      <ReadOnlyField label={t('socmthccccd')} value={userData.entity_no} />

      <MonthYearRows months={texts.chuyentu} monthYear={monthYear} />

      <SelectRow heading={<Text style={styles.label}>{t('dvcnoidangkikhamchuabenh')}</Text>} items={pickerSection('datatinh', address.provinces)} uniqueKey='matinh' subKey='datatinh' displayKey='ten' onSelectedItemsChange={chooseProviderProvince} selectedItems={providerProvince} selectText={t('noidangki')} loading={address.loadingProvince} onToggleSelector={toggle} />
      <SelectRow heading={''} items={pickerSection('databenhvien', hospitals)} uniqueKey='ma' subKey='databenhvien' displayKey='ten' onSelectedItemsChange={setHospital} selectedItems={hospital} selectText={t('chonbenhvien')} loading={false} />

      <SelectRow heading={<Text style={styles.label}>{t('diachicutrumoi')}</Text>} items={pickerSection('datatinh', address.provinces)} uniqueKey='matinh' subKey='datatinh' displayKey='ten' onSelectedItemsChange={address.chooseProvince} selectedItems={address.tinh} selectText={t('tinh_tp')} loading={address.loadingProvince} onToggleSelector={toggle} />
      <SelectRow heading={''} items={pickerSection('dataquanhuyen', address.districts)} uniqueKey='mahuyen' subKey='dataquanhuyen' displayKey='ten' onSelectedItemsChange={address.chooseDistrict} selectedItems={address.huyen} selectText={t('quan_huyen')} loading={address.loadingDistrict} />
      <SelectRow heading={''} items={pickerSection('dataxaphuong', address.wards)} uniqueKey='maphuongxa' subKey='dataxaphuong' displayKey='ten' onSelectedItemsChange={address.chooseWard} selectedItems={address.xa} selectText={t('phuong_xa')} loading={address.loadingWard} />

      <FloatingField label={t('sonhathonxom')} {...fields.field('diachicutrumoichitiet')} />
      <FloatingField label={t('yeucaukhac')} {...fields.field('yeucaukhac')} />

      <LabelledBlock label={t('hinhthucnhan')} required>
        <RadioButtonGroup PROP={texts.hinhthucnhan} _flex="column" onselected={setCheckHinhthucnhan} />
      </LabelledBlock>
      {bank ? (
        <View>
          <FloatingField label={t('chutaikhoan')} required="before" {...fields.field('chutaikhoan')} />
          <FloatingField label={t('sotaikhoan')} required="before" {...fields.field('sotaikhoan')} />
          <FloatingField label={t('tennganhang')} required="before" {...fields.field('tennganhang')} />
          <FloatingField label={t('chinhanh')} required="before" {...fields.field('chinhanh')} />
        </View>
      ) : null}

      <FloatingField label={t('camket')} {...fields.field('camket')} />
      <FloatingField label={t('thongtinbosung')} {...fields.field('thongtinboxung')} />
    </ProcedureFormPage>
  );
}

const styles = StyleSheet.create({
  label: { color: Const.BLUE_COLOR, fontSize: 15 },
  postage: { color: Const.RED_COLOR, marginTop: 4 },
});
