import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanner } from '../../../components/QrScanner';
import type { PickerCode } from '../../../components/SearchablePicker';
import type { TextInputHandle } from '../../../components/Text';
import { t } from '../../../i18n';
import { phonenumber } from '../../../services/helpers';
import { FloatingField } from '../../../components/FloatingField';
import { checkEkycInfo } from '../../../services/api/account';
import { StepBar } from '../registration/StepBar';
import { useCardScanner } from '../shared/cardScanner';
import { FormScroll, IdCardField, InsuranceCodeField, OfficeRow, PhoneField } from '../shared/identityFields';
import { useServerCheck } from '../shared/serverCheck';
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
  const [maBhxh, setMaBhxh] = useState('');
  const [cmnd, setCmnd] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [office, setOffice] = useState<PickerCode[]>([]);

  const codeRef = useRef<TextInputHandle>(null);
  const cmndRef = useRef<TextInputHandle>(null);
  const phoneRef = useRef<TextInputHandle>(null);

  const { openScanner, scannerProps } = useCardScanner(ops, { setMaBhxh, setCmnd, hideOnlyOwnWait: true });

  const check = useServerCheck(ops);
  const _nextStep = () => {
    const applicant: EkycApplicant = { sendOTP: true, mabhxh: maBhxh, cmnd, sodienthoai: phone, email, cqbhxh: office[0] };
    return check({
      fields: [
        [maBhxh === '', 'nhapmasobhxh', codeRef],
        [cmnd === '', 'nhapcmndcccd', cmndRef],
        [phone === '', 'sodienthoaikodung', phoneRef],
        [!phonenumber(phone), 'sodienthoaikodung', phoneRef],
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
          <InsuranceCodeField ref={codeRef} value={maBhxh} onChangeText={setMaBhxh} onScan={() => openScanner('bhyt')} backtorouter="Register" />
          <IdCardField ref={cmndRef} value={cmnd} onChangeText={setCmnd} onScan={() => openScanner('cccd')} />
          <PhoneField ref={phoneRef} value={phone} onChangeText={setPhone} />
          <FloatingField label="Email" value={email} onChangeText={setEmail} />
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
