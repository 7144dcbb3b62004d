import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type AddressCodes, AddressCodePicker, useAddressCodes } from '../../../components/AddressCodePicker';
import { OutlineButton } from '../../../components/OutlineButton';
import type { TextInputHandle } from '../../../components/Text';
import { t } from '../../../i18n';
import { FloatingField } from '../registration/FloatingField';
import { isRecord } from '../registration/reply';
import { type ContactAddress, fieldOf, textOf } from './types';

/** The submission's button, the same in every language. */
export const SEND_DOSSIER = 'Gửi hồ sơ';

export interface FormRegisterSubmitFormProps {
  /** The `EkycCapture` of the earlier screens, or whatever the route parameter holds. */
  data: unknown;
  /** The checks have passed: the host sends the dossier with this address. */
  onSubmit(address: ContactAddress): void;
  /** Shows a failed check's message in the host's alert. */
  showAlert(text: string): void;
}

/**
 * The submission's form: the code, the name and the identity number gathered so far (read-only), and the contact
 * address, which arrives chosen from the card's front reading and can be changed.
 */
export function FormRegisterSubmitForm({ data, onSubmit, showAlert }: FormRegisterSubmitFormProps) {
  const address = useAddressCodes();
  const { _getListTinhTP, fill } = address;
  const streetRef = useRef<TextInputHandle>(null);

  const applicant = fieldOf(data, 'userdata');
  const front = fieldOf(data, 'dataMT');
  const [fixed] = useState(() => ({
    maBhxh: textOf(applicant, 'mabhxh'),
    cmnd: textOf(applicant, 'cmnd'),
    name: textOf(front, 'name'),
  }));

  // The province list, and the address of the card's front with its district and ward lists, all at once; a
  // reading without an address fills nothing.
  const [dbhc] = useState(() => fieldOf(front, 'dbhc'));
  const [street, setStreet] = useState(() => textOf(dbhc, 'diachi'));
  useEffect(() => {
    _getListTinhTP();
    if (isRecord(dbhc)) fill(dbhc as AddressCodes);
  }, [_getListTinhTP, fill, dbhc]);

  const send = () => {
    const tests: [boolean, string][] = [
      [address.tinh.length === 0, 'nhaptinhtp'],
      [address.huyen.length === 0, 'nhaphuyen'],
      [address.xa.length === 0 && address.checkXP, 'nhapphuongxa'],
      [street === '', 'nhapdiachilienhe'],
    ];
    const failing = tests.find(([fails]) => fails);
    if (failing) {
      showAlert(t(failing[1]));
      if (failing[1] === 'nhapdiachilienhe') streetRef.current?.focus();
      return;
    }
    onSubmit({
      matinhlh: address.tinh[0] ?? '',
      mahuyenlh: address.huyen[0] ?? '',
      maxalh: address.xa[0] ?? '',
      chitietlh: street,
    });
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FloatingField label={t('mabhxh')} required editable={false} value={fixed.maBhxh} />
        <FloatingField
          label={`${t('hovaten')} `}
          required
          editable={false}
          value={fixed.name}
          note={fixed.name !== '' ? t('ghichuten') : undefined}
        />
        <FloatingField label={`${t('socmthccccd')} `} required editable={false} value={fixed.cmnd} />
        <View style={styles.address}>
          <AddressCodePicker model={address} />
        </View>
        <FloatingField ref={streetRef} label={t('sonhathonxom')} required value={street} onChangeText={setStreet} />
        <OutlineButton text={SEND_DOSSIER} onPress={send} style={styles.send} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  address: { marginTop: 6 },
  send: { marginTop: 24 },
});
