import { type RefObject, useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { appNavigation } from '@/app/navigation/navigateByName';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { laterDone, useLater } from '@/components/useLater';
import { identifyConfirm } from '@/services/api/payments';

/** On iOS the code dialog opens this long after the code request's reply. */
export const OTP_DIALOG_DELAY_MS = Platform.OS === 'ios' ? 1000 : 0;

/** The code dialog of a wallet's opening: opened for a request id, at once on Android and a moment later on iOS. */
export function useWalletCode() {
  const requestId = useRef('');
  const dialog = useCodeDialog();
  const { setMessOTP, setOtpModalVisible, openEmpty } = dialog;
  const later = useLater();

  /** Opens the dialog, with no code taken, for the confirmation of this request; settles once it is open. */
  const openFor = useCallback(
    async (id: string) => {
      requestId.current = id;
      const open = () => {
        setMessOTP('');
        openEmpty();
      };
      if (OTP_DIALOG_DELAY_MS > 0) await laterDone(later, OTP_DIALOG_DELAY_MS, open);
      else open();
    },
    [later, openEmpty, setMessOTP],
  );

  const closeOtp = useCallback(() => {
    setOtpModalVisible(false);
    setMessOTP('');
  }, [setMessOTP, setOtpModalVisible]);

  return { requestId, dialog, openFor, closeOtp };
}

/**
 * The dialog's confirmation, one at a time: a refusal stays in the dialog; an opened wallet, or no answer at all,
 * closes it and hands the server's text to `onDone`. Gives the dialog's properties.
 */
export function useWalletConfirm(
  code: ReturnType<typeof useWalletCode>,
  tokenRef: RefObject<string>,
  mounted: RefObject<boolean>,
  onDone: (mess: string) => void,
) {
  const { requestId, dialog, closeOtp } = code;
  const { otp, setOtpProgress, setMessOTP, setOtpModalVisible } = dialog;
  const submitCreateWallet = useOtpSubmit(async () => {
    setOtpProgress(true);
    const outcome = await identifyConfirm(requestId.current, otp.current, tokenRef.current, appNavigation);
    if (!mounted.current) return;
    setOtpProgress(false);
    if (outcome.kind === 'failed') {
      setMessOTP(outcome.mess);
      return;
    }
    setOtpModalVisible(false);
    onDone(outcome.mess);
  });
  return { ...dialog.modalProps, onClose: closeOtp, submitOTP: submitCreateWallet };
}
