// Form kit: the state of a screen's one-time-code dialog (visibility, red line, spinner, the code as typed).
import { useCallback, useRef, useState } from 'react';

/**
 * The one-time-code dialog of a screen: its visibility, its red line and its spinner, and the code as typed.
 * The code is read from a ref, so that a confirmation always sends what the field holds at that moment. The field
 * starts empty at every opening, and so does the code: only a code typed in this opening is ever sent.
 */
export function useCodeDialog() {
  const [otpModalVisible, setVisible] = useState(false);
  const [messOTP, setMessOTP] = useState('');
  const [otpProgress, setOtpProgress] = useState(false);
  const otp = useRef('');
  const visible = useRef(false);

  const setOtpModalVisible = useCallback((show: boolean) => {
    if (show && !visible.current) otp.current = '';
    visible.current = show;
    setVisible(show);
  }, []);

  /** Opens the dialog with no code taken. */
  const openEmpty = useCallback(() => setOtpModalVisible(true), [setOtpModalVisible]);

  const changeOTP = useCallback((text: string) => {
    otp.current = text;
  }, []);
  const onClose = useCallback(() => setOtpModalVisible(false), [setOtpModalVisible]);

  /** The dialog's properties but its Confirm. */
  const modalProps = { isVisible: otpModalVisible, messOTP, progressVisible: otpProgress, changeOTP, onClose };

  return { otp, otpProgress, setOtpProgress, setMessOTP, setOtpModalVisible, openEmpty, modalProps };
}
