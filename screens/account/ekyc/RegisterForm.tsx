import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanner } from '@/components/QrScanner';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import { t } from '@/i18n';
import { phonenumber } from '@/services/helpers';
import { FloatingField } from '@/components/forms/FloatingField';
import { checkEkycInfo } from '@/services/api/account';
import { useFormFields } from '@/components/forms/useFormFields';
import { StepBar } from '@/screens/account/registration/StepBar';
import { useCardScanner } from '@/screens/account/shared/cardScanner';
import { FormScroll, IdCardField, InsuranceCodeField, OfficeRow, PhoneField } from '@/components/forms/identityFields';
import { useServerCheck } from '@/components/forms/serverCheck';
import type { EkycApplicant } from './types';

/** What the form needs of its host: the alert and the wait, the header, and the hand-over of the checked applicant. */
export interface RegisterFormOperations {
  /** Opens the alert; its closing button only closes it. */
  showAlert(text: string): void;
  showProgress(): void;
  /** Hides the progress modal and any open alert. */
  hideProgress(): void;
  /** True while the code scanner is open, and until the check of a read code has answered: no header is drawn. */
  offHeader(flag: boolean): void;
  /** True hides the header's back button. */
  hideBack(flag: boolean): void;
  /** The server has accepted the applicant and sent the one-time code to the phone. */
  _onchangeDataStep2(applicant: EkycApplicant): void;
}

/**
 * The identity-check registration's first form: insurance code, identity-card number (typed or read from a card's
 * QR code), phone, optional e-mail and the receiving office; the server checks them and sends a code to the phone.
 */
export function RegisterForm({ ops }: { ops: RegisterFormOperations }) {
  const { values, setters, refs, field } = useFormFields({ maBhxh: '', cmnd: '', phone: '', email: '' });
  const { maBhxh, cmnd, phone, email } = values;
  const [office, setOffice] = useState<PickerCode[]>([]);

  const { openScanner, scannerProps } = useCardScanner(ops, { setMaBhxh: setters.maBhxh, setCmnd: setters.cmnd, hideOnlyOwnWait: true });

  const check = useServerCheck(ops);
  const _nextStep = () => {
    const applicant: EkycApplicant = { sendOTP: true, mabhxh: maBhxh, cmnd, sodienthoai: phone, email, cqbhxh: office[0] };
    return check({
      fields: [
        [maBhxh === '', 'nhapmasobhxh', refs.maBhxh],
        [cmnd === '', 'nhapcmndcccd', refs.cmnd],
        [phone === '', 'sodienthoaikodung', refs.phone],
        [!phonenumber(phone), 'sodienthoaikodung', refs.phone],
        [office.length === 0, 'choncoquantiepnhanhoso'],
      ],
      request: () => checkEkycInfo({ mabhxh: maBhxh, cmnd, sodienthoai: phone, email }),
      // Any answer but status 0 means the server has sent the code.
      accepted: (_reply, host) => {
        host._onchangeDataStep2(applicant);
        host.hideBack(true);
      },
    });
  };

  // The form stays mounted under the scanner, so that the office tree and the chosen office's details stay loaded.
  return (
    <View style={styles.page}>
      {scannerProps ? <QrScanner {...scannerProps} /> : null}
      <View style={[styles.page, scannerProps && styles.hidden]}>
        <FormScroll>
          <InsuranceCodeField {...field('maBhxh')} onScan={() => openScanner('bhyt')} backtorouter="Register" />
          <IdCardField {...field('cmnd')} onScan={() => openScanner('cccd')} />
          <PhoneField {...field('phone')} />
          <FloatingField label="Email" {...field('email')} />
          <OfficeRow value={office} onChange={setOffice} />
        </FormScroll>
        <StepBar right={{ text: t('tieptuc'), onPress: () => void _nextStep() }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
