import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import {
  AddressCodePicker,
  type ChosenKey,
  DateField,
  FloatingField,
  genderOptions,
  LabelledBlock,
  ProcedureFormPage,
  RadioButtonGroup,
  BookNumberField,
  useAddressCodes,
  useFocusTexts,
  useFormFields,
  useProcedureForm,
  useUserData,
} from '@/components/forms';
import { t } from '@/i18n';
import { checks608A } from './form608ARules';

const buildTexts = (language: string) => ({ gender: genderOptions(language) });

/**
 * The form of procedure 608A: the name, date of birth, gender and identity number as they should read, each filled
 * in from the user's record when the form opens, and the place where the birth was registered.
 */
export function DVCong608A({ route }: ScreenProps<'DVCong608A'>) {
  const { title } = paramsOf(route);
  const texts = useFocusTexts(buildTexts);
  const user = useUserData();
  // Taken from the record once: a later change of the record does not reach an open form.
  const [initial] = useState(() => ({ fullname: user.fullname ?? '', cmnd: user.entity_no ?? '' }));
  const fields = useFormFields(initial);
  const [ngaysinh, setNgaysinh] = useState(() => user.birthday ?? '');
  const [gioitinh, setGioitinh] = useState<ChosenKey>(() => user.gender ?? '');

  const held = () => ({ ...fields.values, ngaysinh, tinh: address.tinh, huyen: address.huyen, xa: address.xa });

  const form = useProcedureForm({
    onOpen: () => address._getListTinhTP(),
    checks: () => checks608A(held()),
    filing: () => ({ procedure: '608A', dossier: { gioitinh, ...held() } }),
    // The form stays after its alert, whatever it said.
    closeAction: () => {},
  });
  const address = useAddressCodes(form.token);

  return (
    <ProcedureFormPage form={form} title={title ?? ''}>
      <FloatingField label={t('ten')} required {...fields.field('fullname')} />
      <DateField label={t('ngaysinh')} value={ngaysinh} onPick={setNgaysinh} />
      <LabelledBlock label={t('gioitinh')} required>
        <RadioButtonGroup PROP={texts.gender} _flex="row" selected={gioitinh} onselected={setGioitinh} />
      </LabelledBlock>
      <BookNumberField value={form.userData.ma_bhxh} />
      <FloatingField label={t('socmthccccd')} required {...fields.field('cmnd')} />
      <View style={styles.group}>
        <AddressCodePicker model={address} label={t('noidangkikhaisinh')} />
      </View>
    </ProcedureFormPage>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 6 },
});
