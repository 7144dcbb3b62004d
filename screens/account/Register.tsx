/*
 * Hosts the registration form and the code dialog and carries the applicant's record from one to
 * the other. When the form's check has passed, it hands over the record, which is kept in a ref,
 * and the dialog opens after a delay. A confirmed code closes the dialog and, after the same
 * delay, opens the card screen with that record; a refused one leaves the dialog open with the
 * server's message.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { OtpModal } from '@/components/OtpModal';
import { ProgressModal } from '@/components/ProgressModal';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useReplacingLater } from '@/components/useLater';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { navigateByName } from '@/app/navigation/navigateByName';
import { t } from '@/i18n';
import { RegisterForm, type RegisterFormOperations } from './ekyc/RegisterForm';
import type { EkycApplicant } from './ekyc/types';
import { validateEkycCode } from '@/services/api/account';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useHeaderNavigation } from '@/components/headerNavigation';

/** The code dialog opens this long after the server check, and the card screen this long after the confirmation. */
export const EKYC_OTP_DELAY_MS = 1000;

/**
 * The start of the identity-check registration: the applicant's data, checked by the server, and the phone confirmed
 * by the one-time code the server sends to it. No request carries a token.
 */
export function Register() {
  const headerNavigation = useHeaderNavigation();
  const [qrcodestate, setQrcodestate] = useState(false);
  const [backtologin, setBacktologin] = useState(false);
  const codeDialog = useCodeDialog();
  const { otp, setOtpProgress: setOtpProccess, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;

  // A ref, because nothing drawn depends on the record. Each passed check overwrites it, so a code
  // is validated against the phone of the latest check.
  const applicant = useRef<EkycApplicant | undefined>(undefined);
  const replacingLater = useReplacingLater();
  const later = useCallback((step: () => void) => replacingLater(EKYC_OTP_DELAY_MS, step), [replacingLater]);

  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;

  // Memoised so that the form gets the same object on every render while the callbacks stay the
  // same. The two state setters are passed directly, as React keeps them stable.
  const ops = useMemo<RegisterFormOperations>(
    () => ({
      showAlert: (text) => _showAlert(text),
      showProgress: () => _showProgress(),
      hideProgress: _hideProgress,
      offHeader: setQrcodestate,
      hideBack: setBacktologin,
      _onchangeDataStep2: (record) => {
        // Stored before the wait begins, so the record is in place by the time a code can be
        // entered.
        applicant.current = record;
        later(openEmpty);
      },
    }),
    [_showAlert, _showProgress, _hideProgress, later, openEmpty],
  );

  const _ValidateOTP = useCallback(async () => {
    const record = applicant.current;
    // Without a passed check there is no phone to validate against, so nothing is sent.
    if (!record) return;
    setOtpProccess(true);
    const outcome = await validateEkycCode(otp.current, record.sodienthoai);
    // Progress ends before the outcome is examined, so it is cleared for a refusal as well as for
    // a success.
    setOtpProccess(false);
    if (outcome.kind !== 'ok') {
      setMessOTP(outcome.mess);
      return;
    }
    setOtpModalVisible(false);
    // Uses the record read at the start, so the card screen gets the one whose phone was confirmed
    // even if the ref changes meanwhile.
    later(() => navigateByName('FormRegisterEKYCCMND', { data: record }));
  }, [later, otp, setOtpProccess, setMessOTP, setOtpModalVisible]);

  // One confirmation at a time: a further Confirm or done key meanwhile sends nothing.
  const submitOTP = useOtpSubmit(_ValidateOTP);

  // While the scanner is open, null holds the header's place among the children, so the form keeps
  // its position and with it the values already typed.
  return (
    <View style={styles.screen}>
      {qrcodestate ? null : <HeaderComponent nav={headerNavigation} title={t('dangkingay')} hideback={backtologin} />}
      <RegisterForm ops={ops} />
      <OtpModal {...codeDialog.modalProps} submitOTP={submitOTP} />
      <ProgressModal isVisible={alert.progressVisible} />
      <AlertDialog form="registration" {...alert.dialogProps} />
    </View>
  );
}

export default Register;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
