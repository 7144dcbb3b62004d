/*
 * Draws the form and hands the shared form hook what it needs: a list to load once the gate opens,
 * the checks to run, and the dossier to file. Typed text lives in useFormFields, the month and
 * year in useMonthYear, the address codes in two useAddressCodes groups, and the payout choice in
 * local state. held() gathers all of these into one value, so the checks and the filing read the
 * same data.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import {
  AddressCodePicker,
  chosenAddress,
  DateField,
  FloatingField,
  GenderRow,
  genderOptions,
  LabelledBlock,
  monthItems,
  MonthYearRows,
  optionsOf,
  ProcedureFormPage,
  RadioButtonGroup,
  BookNumberField,
  ReadOnlyField,
  useAddressCodes,
  useFocusTexts,
  useFormFields,
  useProcedureForm,
  useMonthYear,
} from '@/components/forms';
import { t } from '@/i18n';
import type { Dossier639 } from '@/services/api/procedureFilings';
import { checks639 } from './form639Rules';

/**
 * These keys are the names used with setters and fields.field() below and read back in held(); a
 * new text input needs its key here first.
 */
const TEXT_FIELDS = { ngaycap: '', noicap: '', residenceStreet: '', recipientStreet: '', sotaikhoan: '', nganhang: '' };

/** The option texts of the form, rebuilt at each focus for the session's language. */
const buildTexts = (language: string) => ({
  gender: genderOptions(language),
  hinhthucnhan: optionsOf(language, [['0', 'nhantienmat'], ['1', 'nhantaikhoan']]),
  chuyentu: monthItems(language),
});

/**
 * The form of procedure 639: the date and place of issue of the identity document, the month from which the request
 * applies, the residential address, and the money paid in cash to a recipient address or into a bank account;
 * confirmed with a one-time code.
 */
export function DVCong639({ route }: ScreenProps<'DVCong639'>) {
  const { title } = paramsOf(route);
  const texts = useFocusTexts(buildTexts);
  const fields = useFormFields(TEXT_FIELDS);
  const { values, setters } = fields;
  const monthYear = useMonthYear();
  const { ChuyenTuThang, ChuyenTuNam } = monthYear;
  // Starts at '0', cash, so the recipient address is drawn first. The radio handler stores '1' for
  // key '1' and '0' for any other key, which keeps the state within the dossier's two values.
  const [hinhthucnhan, setHinhthucnhan] = useState<Dossier639['hinhthucnhan']>('0');

  // Both payout branches go in whichever is drawn: switching from account to cash hides the bank
  // inputs but leaves their text in values, so hinhthucnhan is what tells a reader of the dossier
  // which branch counts.
  const held = (): Omit<Dossier639, 'user'> => ({
    ngaycap: values.ngaycap,
    noicap: values.noicap,
    ChuyenTuThang,
    ChuyenTuNam,
    residence: { street: values.residenceStreet, ...chosenAddress(residence) },
    hinhthucnhan,
    recipient: { street: values.recipientStreet, ...chosenAddress(recipient) },
    sotaikhoan: values.sotaikhoan,
    nganhang: values.nganhang,
  });

  const form = useProcedureForm({
    gate: '639',
    // The arrow puts off reading residence, a const declared further down because it needs the
    // form's token. Reading it while useProcedureForm is being called would throw.
    onOpen: () => residence._getListTinhTP(),
    checks: () => checks639(held()),
    filing: () => ({ procedure: '639', dossier: { user: form.userData, ...held() } }),
  });
  const { userData, token } = form;
  // Two address groups over one province list, each with its own districts, wards and choices.
  const residence = useAddressCodes(token);
  const recipient = useAddressCodes(token, residence);

  // The read-only rows come from userData, which the filing adds as user; held() leaves that key
  // out, as its type says.
  return (
    <ProcedureFormPage form={form} title={title ?? ''}>
      <ReadOnlyField label={t('ten')} value={userData.fullname} />
      <ReadOnlyField label={t('ngaysinh')} value={userData.birthday} />
      <BookNumberField value={userData.ma_bhxh} />
      <ReadOnlyField label={t('socmthccccd')} value={userData.entity_no} />

      <DateField label={t('ngaycapcmnd')} value={values.ngaycap} onPick={setters.ngaycap} onChangeText={setters.ngaycap} />
      <FloatingField label={t('noicapcmnd')} required {...fields.field('noicap')} />

      <MonthYearRows months={texts.chuyentu} monthYear={monthYear} />

      <ReadOnlyField label={t('sodienthoai')} value={userData.phone_number} />
      <GenderRow options={texts.gender} gender={userData.gender} />

      <View style={styles.group}>
        <AddressCodePicker model={residence} label={t('diachicutru')} />
      </View>
      <FloatingField label={t('sonhathonxom')} required {...fields.field('residenceStreet')} />

      <LabelledBlock label={t('hinhthucnhan')} required>
        <RadioButtonGroup PROP={texts.hinhthucnhan} _flex="column" onselected={(key) => setHinhthucnhan(key === '1' ? '1' : '0')} />
      </LabelledBlock>
      {hinhthucnhan === '1' ? (
        <View>
          <FloatingField label={t('sotaikhoannganhang')} required {...fields.field('sotaikhoan')} />
          <FloatingField label={t('nganhang')} required {...fields.field('nganhang')} />
        </View>
      ) : (
        <View>
          <View style={styles.group}>
            <AddressCodePicker model={recipient} label={t('diachinhan')} />
          </View>
          <FloatingField label={t('sonhathonxom')} required {...fields.field('recipientStreet')} />
        </View>
      )}
    </ProcedureFormPage>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 6 },
});
