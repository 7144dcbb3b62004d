// The form of the procedures in which the user says only where the result is received: at the office the server
// names for the user, or by post at an address given here (612A; 607A adds a reason).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AddressCodePicker,
  type ChosenKey,
  chosenAddress,
  FloatingField,
  LabelledBlock,
  optionsOf,
  ProcedureFormPage,
  RadioButtonGroup,
  useAddressCodes,
  useFocusTexts,
  useProcedureForm,
} from '@/components/forms';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import type { Dossier607A, DossierFiling } from '@/services/api/procedureFilings';
import { type AgencyOfficeInfo, agencyOffice } from '@/services/api/procedures';
import type { UserData } from '@/store/types';
import { byPost, checksResultReceipt, LYDO_607A } from './resultReceipt';

/** What tells the two forms apart. */
export interface ResultReceiptVariant {
  /** The social-insurance code whose office is asked for; none for the signed-in user's own. */
  officeOf(user: UserData): string | undefined;
  /** The reason, asked by post and sent with either choice: 607A. */
  withReason: boolean;
  /** The procedure with the dossier held (the reason is filed by 607A only). */
  filing(held: Dossier607A): DossierFiling;
}

const buildTexts = (language: string) => ({
  hinhthucnhan: optionsOf(language, [['0', 'bptiepnhanhosokq'], ['1', 'quadvbc']]),
});

/** The office's rows, each only when the server gave it. */
function OfficeRows({ office }: { office: AgencyOfficeInfo | undefined }) {
  if (!office) return null;
  const rows = [
    [`${t('cqbhxh')}: `, office.ten],
    ['Email: ', office.email],
    [`${t('diachi')}: `, office.diachi],
  ].filter(([, value]) => value !== '');
  return (
    <View style={styles.office}>
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.officeRow}>
          <Text style={styles.officeLabel}>{label}</Text>
          {value}
        </Text>
      ))}
    </View>
  );
}

export function ResultReceiptForm({ title, variant }: { title: string; variant: ResultReceiptVariant }) {
  const texts = useFocusTexts(buildTexts);
  const [selectedhinhthucnhan, setSelectedhinhthucnhan] = useState<ChosenKey>(0);
  const [office, setOffice] = useState<AgencyOfficeInfo | undefined>(undefined);
  const [diachilienhe, onChangeDiaChiNhan] = useState('');
  const [lydo, onChangeLyDo] = useState(LYDO_607A);

  const held = () => ({ selectedhinhthucnhan, diachilienhe, office, lydo, ...chosenAddress(address) });

  const form = useProcedureForm({
    onOpen: () => {
      address._getListTinhTP();
      // The office covers the form until it is known, so that nothing is filed without it by mistake.
      form.alert._showProgress();
      void agencyOffice(form.token, variant.officeOf(form.userData)).then((found) => {
        form.alert._hideProgress();
        setOffice(found);
      });
    },
    checks: () => checksResultReceipt(held()),
    filing: () => variant.filing(held()),
    // The form stays after its alert, whatever it said.
    closeAction: () => {},
  });
  const address = useAddressCodes(form.token);
  const post = byPost(selectedhinhthucnhan);

  return (
    <ProcedureFormPage form={form} title={title}>
      <LabelledBlock label={t('diachinhankq')} required>
        <View style={styles.options}>
          <RadioButtonGroup PROP={texts.hinhthucnhan} _flex="column" onselected={setSelectedhinhthucnhan} />
        </View>
      </LabelledBlock>
      {post ? (
        <View>
          <Text style={styles.postage}>{t('cuocdv')}</Text>
          <AddressCodePicker model={address} label={t('diachinhan')} />
          <FloatingField label={t('sonhathonxom')} required value={diachilienhe} onChangeText={onChangeDiaChiNhan} />
          {variant.withReason ? <FloatingField label={t('lydo')} value={lydo} onChangeText={onChangeLyDo} /> : null}
        </View>
      ) : (
        <OfficeRows office={office} />
      )}
    </ProcedureFormPage>
  );
}

const styles = StyleSheet.create({
  options: { marginLeft: 14 },
  postage: { color: Const.RED_COLOR, marginTop: 6 },
  office: { marginTop: 10 },
  officeRow: { color: '#333333', fontSize: 15, marginTop: 4 },
  officeLabel: { color: Const.BLUE_COLOR },
});
