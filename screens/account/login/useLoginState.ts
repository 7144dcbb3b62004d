import { type RefObject, useCallback, useRef, useState } from 'react';

import type { TextInputHandle } from '@/components/Text';
import type { AlertDialogState } from '@/components/useAlertDialog';

/**
 * The state the login screen's parts share: the form's code and password, the state of the last attempt
 * (`deviceStatus`: 3 offers the binding, 4 waits for its code, 5 for the reset code, 6 the reset done), the marks of a
 * code without an account, and the code dialog. Each value the handlers read after a wait or a delay is kept in a
 * ref beside its state.
 */
export interface LoginState {
  alert: AlertDialogState;
  ma_bhxh: string;
  setMaBhxh: (value: string) => void;
  maBhxhRef: RefObject<string>;
  passwordRef: RefObject<string>;
  passwordInputRef: RefObject<TextInputHandle | null>;
  deviceStatus: number;
  setDeviceStatus: (value: number) => void;
  deviceStatusRef: RefObject<number>;
  /** The screen's own not-registered mark, set by the password reset. */
  _statusRef: RefObject<number>;
  /** The last failed sign-in said the code has no account: closing its alert opens the registration, once. */
  notRegisteredRef: RefObject<boolean>;
  /** A sign-in is on its way: a second one does not start. */
  signingInRef: RefObject<boolean>;
  otpModalVisible: boolean;
  setOtpModalVisible: (visible: boolean) => void;
  messOTP: string;
  setMessOTP: (message: string) => void;
  /** The code taken from the code dialog. */
  otpRef: RefObject<string>;
  /** The code dialog opens with no code taken, so that no code of an earlier opening is sent. */
  showOtpDialog: (message: string) => void;
}

export function useLoginState(alert: AlertDialogState): LoginState {
  const [ma_bhxh, setMaBhxhState] = useState('');
  const [deviceStatus, setDeviceStatusState] = useState(0);
  const [otpModalVisible, setOtpModalVisible] = useState(false);
  const [messOTP, setMessOTP] = useState('');

  const maBhxhRef = useRef('');
  const deviceStatusRef = useRef(0);
  const passwordRef = useRef('');
  const otpRef = useRef('');
  const _statusRef = useRef(0);
  const notRegisteredRef = useRef(false);
  const signingInRef = useRef(false);
  const passwordInputRef = useRef<TextInputHandle | null>(null);

  const setMaBhxh = useCallback((value: string) => {
    maBhxhRef.current = value;
    setMaBhxhState(value);
  }, []);
  const setDeviceStatus = useCallback((value: number) => {
    deviceStatusRef.current = value;
    setDeviceStatusState(value);
  }, []);
  const showOtpDialog = useCallback((message: string) => {
    otpRef.current = '';
    setMessOTP(message);
    setOtpModalVisible(true);
  }, []);

  return {
    alert,
    ma_bhxh,
    setMaBhxh,
    maBhxhRef,
    passwordRef,
    passwordInputRef,
    deviceStatus,
    setDeviceStatus,
    deviceStatusRef,
    _statusRef,
    notRegisteredRef,
    signingInRef,
    otpModalVisible,
    setOtpModalVisible,
    messOTP,
    setMessOTP,
    otpRef,
    showOtpDialog,
  };
}
