import { useRef, useState } from 'react';

import { t } from '@/i18n';
import { fundConfirm, fundRequest, getBillFee, type WalletPayment } from '@/services/api/payments';
import type { AgencyAccount, Quote } from './billTable';
import { type BillPayKit, endPayStep } from './billSteps';

/** Shown when the wallet path cannot learn its fee. */
export const FEE_UNKNOWN_TEXT = 'Không lấy được phí thanh toán. Vui lòng thử lại';

/** A fee answered for one agency account of one quote (each quote gives its accounts anew). */
interface KnownFee {
  account: AgencyAccount;
  fee: number;
}

/**
 * The wallet way of paying a bill: the fee of the quote into the chosen account, asked of the server and shown;
 * the pay request with that fee, which pays at once or asks a code; and the code's confirm of that request.
 */
export function useWalletPay(kit: BillPayKit) {
  const [known, setKnownState] = useState<KnownFee | undefined>(undefined);
  const knownRef = useRef<KnownFee | undefined>(undefined);
  const setKnown = (next: KnownFee) => {
    knownRef.current = next;
    setKnownState(next);
  };

  const chosenAccount = () => {
    const state = kit.steps.current();
    return state.step === 'idle' ? undefined : state.account;
  };
  /** The fee of the account chosen now, when it is known. */
  const feeNow = () => {
    const fee = knownRef.current;
    return fee && fee.account === chosenAccount() ? fee.fee : undefined;
  };

  /** Asks the fee of the current quote and account; the answer counts only while both are still the same. */
  const askFee = async (): Promise<{ fee: number } | { mess: string }> => {
    const state = kit.steps.current();
    const chosen = state.step === 'idle' ? undefined : state.account;
    if (state.step === 'idle' || !chosen) return { mess: t('chontaikhoannganhang') };
    const outcome = await getBillFee(state.quote, chosen, kit.token(), kit.handle);
    if (chosenAccount() !== chosen) return { mess: '' };
    if (outcome.kind !== 'ok') return { mess: outcome.mess };
    setKnown({ account: chosen, fee: outcome.fee });
    return { fee: outcome.fee };
  };

  const pay = async (quote: Quote, account: AgencyAccount) => {
    kit.showProgress();
    let fee = feeNow();
    if (fee === undefined) {
      const asked = await askFee();
      if ('mess' in asked) {
        // A fee that cannot be had is not taken as 0 or as an earlier fee: nothing is paid without it.
        kit.hideProgress();
        kit.showAlert(asked.mess || FEE_UNKNOWN_TEXT);
        return;
      }
      fee = asked.fee;
    }
    const outcome = await fundRequest(quote, account, fee, kit.token(), kit.handle);
    kit.hideProgress();
    // A wallet that pays without a code has paid: the quote is settled as after a confirmed code.
    await endPayStep(kit, quote, outcome, outcome.kind === 'paid' && outcome.mess ? outcome.mess : t('thanhtoanthanhcong'), (payment) => ({
      source: 'MB',
      payment,
    }));
  };

  const confirm = (payment: WalletPayment, otp: string) => fundConfirm(payment, otp, kit.token(), kit.handle);

  const shownAccount = kit.steps.state.step === 'idle' ? undefined : kit.steps.state.account;
  const shown = known && known.account === shownAccount ? known.fee : undefined;

  return { fee: shown, askFee, pay, confirm };
}
