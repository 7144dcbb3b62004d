import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { t } from '@/i18n';
import { confirmReset, requestReset, type ResetTie } from '@/services/api/account';
import { validateEmail } from '@/services/helpers';
import type { RootState } from '@/store';
import { resetRefusalText } from './passwordReset';
import type { LoginState } from './useLoginState';
import { useStableHandler } from './useStableHandler';

export interface PasswordReset {
  /** The e-mail dialog's state. */
  openinputphone: boolean;
  phoneSendotp: string;
  messageFormSendOTP: string;
  /** The forgotten-password link: asks for the e-mail address of the account whose code is in the field. */
  _requestResetPassword: () => void;
  /** The e-mail dialog's typing: a text that is not an e-mail address (and not empty) is pointed out. */
  _changeResetEmail: (text: string) => void;
  _closeResetEmail: () => void;
  /** The e-mail dialog's Send button: asks the server to send the reset code. */
  _sendOtpResetPassword: () => Promise<void>;
  /** The code dialog's submit outside the binding: confirms the reset code. */
  _submitOTPResetPassword: () => Promise<void>;
}

/**
 * The password reset by e-mail and code: the code goes out (state 5, the alert then opens the code dialog), and a
 * confirmed code ends in state 6, where closing the alert puts the cursor in the password field.
 */
export function usePasswordReset(state: LoginState): PasswordReset {
  const { alert, maBhxhRef, setDeviceStatus, _statusRef, otpRef, setOtpModalVisible, showOtpDialog } = state;
  const { displayAlert, _showProgress, _hideProgress } = alert;
  const store = useStore<RootState>();
  const [openinputphone, setOpeninputphone] = useState(false);
  const [phoneSendotp, setPhoneSendotpState] = useState('');
  const [messageFormSendOTP, setMessageFormSendOTP] = useState('');
  /** The address typed into the e-mail dialog, as the Send button reads it. */
  const phoneSendotpRef = useRef('');
  /** What the last reset request answered for its confirmation: the code, the address, the number and the key. */
  const resetTie = useRef<ResetTie | undefined>(undefined);
  /** A reset request or confirmation is on its way. */
  const resetting = useRef(false);

  const setPhoneSendotp = (value: string) => {
    phoneSendotpRef.current = value;
    setPhoneSendotpState(value);
  };

  const _requestResetPassword = () => {
    setDeviceStatus(0);
    if (maBhxhRef.current === '') {
      displayAlert(t('thongbaomasobhxh'));
      return;
    }
    setOpeninputphone(true);
  };

  const _changeResetEmail = (text: string) => {
    setPhoneSendotp(text);
    setMessageFormSendOTP(text === '' || validateEmail(text) ? '' : t('nhapemail'));
  };

  const _closeResetEmail = () => {
    setOpeninputphone(false);
    setMessageFormSendOTP('');
    setPhoneSendotp('');
  };

  /** A step of the password reset: one at a time, with the wait shown until its outcome is handled. */
  async function resetStep<T>(request: () => Promise<T>, handle: (outcome: T) => void): Promise<void> {
    resetting.current = true;
    _showProgress();
    try {
      const outcome = await request();
      _hideProgress();
      handle(outcome);
    } finally {
      resetting.current = false;
    }
  }

  const _sendOtpResetPassword = useStableHandler(async () => {
    Keyboard.dismiss();
    if (resetting.current) return;
    const address = phoneSendotpRef.current;
    if (!validateEmail(address)) {
      setMessageFormSendOTP(t('nhapemail'));
      return;
    }
    setMessageFormSendOTP('');
    const typedCode = maBhxhRef.current;
    await resetStep(
      () => requestReset(typedCode, address),
      (outcome) => {
        if (outcome.kind === 'failed') {
          setOpeninputphone(false);
          displayAlert(resetRefusalText(outcome.mess, typedCode, String(store.getState().auth.language)));
          if (outcome.notRegistered) {
            setDeviceStatus(0);
            _statusRef.current = -1;
          }
        } else if (outcome.kind === 'wrongEmail') {
          setMessageFormSendOTP(outcome.mess);
          setPhoneSendotp('');
        } else {
          setDeviceStatus(5);
          _statusRef.current = 0;
          resetTie.current = outcome.tie;
          setOpeninputphone(false);
          displayAlert(outcome.mess);
        }
      },
    );
  });

  const _submitOTPResetPassword = useStableHandler(async () => {
    const tie = resetTie.current;
    if (resetting.current || tie === undefined) return;
    const code = otpRef.current;
    setOtpModalVisible(false);
    await resetStep(
      () => confirmReset(tie, code),
      (outcome) => {
        if (outcome.kind === 'failed') {
          showOtpDialog(outcome.mess);
        } else {
          setDeviceStatus(6);
          displayAlert(outcome.message);
        }
      },
    );
  });

  return {
    openinputphone,
    phoneSendotp,
    messageFormSendOTP,
    _requestResetPassword,
    _changeResetEmail,
    _closeResetEmail,
    _sendOtpResetPassword,
    _submitOTPResetPassword,
  };
}
