import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanner } from '@/components/QrScanner';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import { t } from '@/i18n';
import { phonenumber } from '@/services/helpers';
import { FloatingField } from '@/components/forms/FloatingField';
import { validateBankRegistration } from '@/services/api/account';
import { useFormFields } from '@/components/forms/useFormFields';
import { StepBar } from '@/screens/account/registration/StepBar';
import { useCardScanner } from '@/screens/account/shared/cardScanner';
import { FormScroll, IdCardField, InsuranceCodeField, OfficeRow, PhoneField } from '@/components/forms/identityFields';
import { useLookupHandBack } from '@/screens/account/shared/lookupHandBack';
import { useServerCheck } from '@/components/forms/serverCheck';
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
  const { values, setters, refs, field } = useFormFields({ maBhxh: '', hoten: '', cmnd: '', phone: '', email: '' });
  const { maBhxh, hoten, cmnd, phone, email } = values;
  const [office, setOffice] = useState<PickerCode[]>([]);

  // The name is not shown: it goes on as a scan or the code lookup filled it.
  const { openScanner, scannerProps } = useCardScanner(ops, { setMaBhxh: setters.maBhxh, setCmnd: setters.cmnd, setHoten: setters.hoten });
  useLookupHandBack(data, setters.maBhxh, setters.hoten);

  const check = useServerCheck(ops);
  const tieptuc = () =>
    check({
      fields: [
        [maBhxh === '', 'nhapmasobhxh', refs.maBhxh],
        [cmnd === '', 'nhapcmndcccd', refs.cmnd],
        [email === '', 'nhapemail', refs.email],
        [phone === '', 'sodienthoaikodung', refs.phone],
        [!phonenumber(phone), 'sodienthoaikodung', refs.phone],
      ],
      request: () => validateBankRegistration({ mabhxh: maBhxh, cmnd, hoten, sdt: phone, email }),
      accepted: ({ url, sid }, host) =>
        host.onchangeData({
          ma_bhxh: maBhxh,
          hoten,
          cmnd,
          sodienthoai: phone,
          email,
          macoquan: office[0] ?? '',
          url,
          sid,
          activewebview: true,
        }),
    });

  if (scannerProps) return <QrScanner {...scannerProps} />;

  return (
    <View style={styles.page}>
      <FormScroll>
        <InsuranceCodeField {...field('maBhxh')} onScan={() => openScanner('bhyt')} backtorouter="FormRegistereKYCVietTinBank" />
        <IdCardField {...field('cmnd')} onScan={() => openScanner('cccd')} />
        <PhoneField {...field('phone')} />
        <FloatingField {...field('email')} label="Email" required keyboardType="email-address" />
        <OfficeRow value={office} onChange={setOffice} expandSections reloadWhenEmpty />
      </FormScroll>
      <StepBar right={{ text: t('tieptuc'), onPress: () => void tieptuc() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
