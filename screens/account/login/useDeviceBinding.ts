import { type RefObject, useRef } from 'react';

import { t } from '@/i18n';
import { requestBindingCode } from '@/services/api/account';
import { fieldOf } from '@/services/replyValues';
import type { LoginState } from './useLoginState';
import { useStableHandler } from './useStableHandler';

/** What a sign-in answered with status 3 leaves for the binding of this phone. */
export interface Binding {
  /** The code and password of the sign-in that asked for the binding, as they were then. */
  maBH: string;
  password: string;
  /** The number that receives the code: kept for the whole binding, whatever later replies carry. */
  phone: string | undefined;
}

export interface DeviceBinding {
  bindingRef: RefObject<Binding | undefined>;
  /** A sign-in answered status 3: the binding starts with what it sent and the number the reply named. */
  startBinding: (reply: unknown, maBH: string, passwordSent: string) => void;
  /** Asks the server to send the one-time code that binds this phone to the account. */
  _sendTOPconfigLoginDevice: () => Promise<void>;
}

/**
 * The binding of a new phone: a sign-in refused with status 3 offers it; confirming the alert sends the code to the
 * account's number (state 4), and the code dialog's code signs in again with the code and password that asked.
 */
export function useDeviceBinding({ alert, maBhxhRef, setDeviceStatus }: LoginState): DeviceBinding {
  const { displayAlert, _showProgress, _hideProgress } = alert;
  const bindingRef = useRef<Binding | undefined>(undefined);

  const startBinding = (reply: unknown, maBH: string, passwordSent: string) => {
    const phone = fieldOf(reply, 'phone_number');
    bindingRef.current = { maBH, password: passwordSent, phone: typeof phone === 'string' ? phone : undefined };
  };

  const _sendTOPconfigLoginDevice = useStableHandler(async () => {
    if (maBhxhRef.current === '') {
      displayAlert(t('thongbaomasobhxh'));
      return;
    }
    const phone = bindingRef.current?.phone;
    _showProgress();
    const outcome = await requestBindingCode(phone, maBhxhRef.current);
    _hideProgress();
    if (outcome.kind === 'failed') {
      displayAlert(outcome.mess);
    } else if (outcome.kind === 'sent') {
      setDeviceStatus(4);
      displayAlert(`${t('maotpduocguidensdt')}  ********${(phone ?? '').slice(-3)}`);
    } else {
      displayAlert(t('sodienthoaikodung'));
    }
  });

  return { bindingRef, startBinding, _sendTOPconfigLoginDevice };
}
