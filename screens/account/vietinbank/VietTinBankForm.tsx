import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanner } from '../../../components/QrScanner';
import type { PickerCode } from '../../../components/SearchablePicker';
import type { TextInputHandle } from '../../../components/Text';
import { t } from '../../../i18n';
import { phonenumber } from '../../../services/helpers';
import { FloatingField } from '../../../components/FloatingField';
import { validateBankRegistration } from '../../../services/api/account';
import { StepBar } from '../registration/StepBar';
import { useCardScanner } from '../shared/cardScanner';
import { FormScroll, IdCardField, InsuranceCodeField, OfficeRow, PhoneField } from '../shared/identityFields';
import { useLookupHandBack } from '../shared/lookupHandBack';
import { useServerCheck } from '../shared/serverCheck';
import { isRecord } from '../../../services/replyValues';
import type { BankFormOperations } from './types';

export interface VietTinBankFormProps {
  ops: BankFormOperations;
  /** The screen's route parameter `data`: a person from the code lookup, or "0" for none. */
  data: unknown;
}

/**
 * The applicant's data for the bank-hosted identity check: code, identity-card number, phone, e-mail and receiving
 * office, typed, scanned from a card's QR code or taken from the code lookup. The server checks them and opens the
 * check at the bank; the host then shows the bank's page.
 */
export function VietTinBankForm({ ops, data }: VietTinBankFormProps) {
  const [maBhxh, setMaBhxh] = useState('');
  const [hoten, setHoten] = useState('');
  const [cmnd, setCmnd] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [office, setOffice] = useState<PickerCode[]>([]);

  const codeRef = useRef<TextInputHandle>(null);
  const cmndRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);
  const emailRef = useRef<TextInputHandle>(null);

  // The name is not shown: it goes on as a scan or the code lookup filled it.
  const { openScanner, scannerProps } = useCardScanner(ops, { setMaBhxh, setCmnd, setHoten });
  useLookupHandBack(data, setMaBhxh, setHoten);

  const check = useServerCheck(ops);
  const tieptuc = () =>
    check({
      fields: [
        [maBhxh === '', 'nhapmasobhxh', codeRef],
        [cmnd === '', 'nhapcmndcccd', cmndRef],
        [email === '', 'nhapemail', emailRef],
        [phone === '', 'sodienthoaikodung', phoneRef],
        [!phonenumber(phone), 'sodienthoaikodung', phoneRef],
      ],
      request: () => validateBankRegistration({ mabhxh: maBhxh, cmnd, hoten, sdt: phone, email }),
      accepted: (reply, host) =>
        host.onchangeData({
          ma_bhxh: maBhxh,
          hoten,
          cmnd,
          sodienthoai: phone,
          email,
          macoquan: office[0] ?? '',
          url: isRecord(reply) ? reply.url : undefined,
          sid: isRecord(reply) && isRecord(reply.data) ? reply.data.sid : undefined,
          activewebview: true,
        }),
    });

  if (scannerProps) return <QrScanner {...scannerProps} />;

  return (
    <View style={styles.page}>
      <FormScroll>
        <InsuranceCodeField
          ref={codeRef}
          value={maBhxh}
          onChangeText={setMaBhxh}
          onScan={() => openScanner('bhyt')}
          backtorouter="FormRegistereKYCVietTinBank"
        />
        <IdCardField ref={cmndRef} value={cmnd} onChangeText={setCmnd} onScan={() => openScanner('cccd')} />
        <PhoneField ref={phoneRef} value={phone} onChangeText={setPhone} />
        <FloatingField
          ref={emailRef}
          label="Email"
          required
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
        <OfficeRow value={office} onChange={setOffice} expandSections reloadWhenEmpty />
      </FormScroll>
      <StepBar right={{ text: t('tieptuc'), onPress: () => void tieptuc() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
