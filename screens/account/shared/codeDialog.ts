import { useCallback, useRef, useState } from 'react';

/**
 * The one-time-code dialog of a registration: its visibility, its red line and its spinner, and the code as typed.
 * The code is read from a ref, so that a confirmation always sends what the field holds at that moment.
 */
export function useCodeDialog() {
  const [otpModalVisible, setOtpModalVisible] = useState(false);
  const [messOTP, setMessOTP] = useState('');
  const [otpProgress, setOtpProgress] = useState(false);
  const otp = useRef('');

  /** Opens the dialog with no code taken: only a code typed in this opening is sent. */
  const openEmpty = useCallback(() => {
    otp.current = '';
    setOtpModalVisible(true);
  }, []);

  const changeOTP = useCallback((text: string) => {
    otp.current = text;
  }, []);
  const onClose = useCallback(() => setOtpModalVisible(false), []);

  /** The dialog's properties but its Confirm. */
  const modalProps = { isVisible: otpModalVisible, messOTP, progressVisible: otpProgress, changeOTP, onClose };

  return { otp, otpProgress, setOtpProgress, setMessOTP, setOtpModalVisible, openEmpty, modalProps };
}
