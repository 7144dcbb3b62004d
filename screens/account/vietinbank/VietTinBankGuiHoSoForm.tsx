import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type AddressCodes, AddressCodePicker, useAddressCodes } from '../../../components/AddressCodePicker';
import { OutlineButton } from '../../../components/OutlineButton';
import type { TextInputHandle } from '../../../components/Text';
import { t } from '../../../i18n';
import { FloatingField } from '../registration/FloatingField';
import { isRecord, messOf, postRegistration, statusIs } from '../registration/reply';
import type { BankFilingOperations } from './types';

/** After a failed result request the screen goes back this long after the message shows. */
export const RESULT_FAILED_BACK_MS = 2000;

export const SEND_DOSSIER = 'Gửi hồ sơ';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asCode = (value: unknown): AddressCodes['tinh'] =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

export interface VietTinBankGuiHoSoFormProps {
  ops: BankFilingOperations;
  /** The check's `sid` and the applicant's code, as the first screen handed them over. */
  sid: unknown;
  maBhxh: string;
}

/**
 * The filing after the bank's check: the identity the bank confirmed (code, name, identity-card number, read-only)
 * and the contact address, which the applicant chooses and types.
 */
export function VietTinBankGuiHoSoForm({ ops, sid, maBhxh }: VietTinBankGuiHoSoFormProps) {
  const [hoten, setHoten] = useState('');
  const [cmnd, setCmnd] = useState('');
  const [street, setStreet] = useState('');
  const address = useAddressCodes();
  const { _getListTinhTP, fill } = address;
  const streetRef = useRef<TextInputHandle>(null);

  const opsRef = useRef(ops);
  useEffect(() => {
    opsRef.current = ops;
  });

  // The province list, and the bank's result once: it fills the identity and the address codes and loads their
  // lists; without it the screen goes back.
  useEffect(() => {
    _getListTinhTP();
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    opsRef.current.showProgress();
    void postRegistration('/vietin/getInfoBysid', { sid: sid as string }).then((reply) => {
      if (!alive) return;
      const host = opsRef.current;
      host.hideProgress();
      if (!statusIs(reply, 1)) {
        host.showAlert(messOf(reply));
        timer = setTimeout(() => opsRef.current.goBack(), RESULT_FAILED_BACK_MS);
        return;
      }
      const result = isRecord(reply.data) ? reply.data : {};
      setCmnd(asText(result.cmnd));
      setHoten(asText(result.hoten));
      fill({ tinh: asCode(result.matinh), huyen: asCode(result.mahuyen), xa: asCode(result.maxa) });
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [sid, _getListTinhTP, fill]);

  const send = () => {
    const failing = (
      [
        [address.tinh.length === 0, 'nhaptinhtp'],
        [address.huyen.length === 0, 'nhaphuyen'],
        [address.xa.length === 0 && address.checkXP, 'nhapphuongxa'],
        [street === '', 'nhapdiachilienhe'],
      ] as const
    ).find(([fails]) => fails);
    if (failing) {
      ops.showAlert(t(failing[1]));
      if (failing[1] === 'nhapdiachilienhe') streetRef.current?.focus();
      return;
    }
    ops.guiHoSo({
      masobhxh: maBhxh,
      hoten,
      cmnd,
      matinhlh: address.tinh[0] ?? '',
      mahuyenlh: address.huyen[0] ?? '',
      maxalh: address.xa[0] ?? '',
      chitietlh: street,
    });
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FloatingField label={t('mabhxh')} required value={maBhxh} editable={false} />
        <FloatingField
          label={`${t('hovaten')} `}
          required
          value={hoten}
          editable={false}
          note={hoten !== '' ? t('ghichuten') : undefined}
        />
        <FloatingField label={`${t('socmthccccd')} `} required value={cmnd} editable={false} />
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
