import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '@/app/navigation/navigateByName';
import type { RouteParamsIn } from '@/app/navigation/params';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useOtpSubmit, useSubmitLock } from '@/components/forms/useOtpSubmit';
import { useAlertDialog } from '@/components/useAlertDialog';
import { laterDone, useLater } from '@/components/useLater';
import { useLatest } from '@/components/useLatest';
import { useStepReducer } from '@/components/useStepReducer';
import { t } from '@/i18n';
import {
  cashInConfirm,
  cashInRequest,
  cashOutConfirm,
  cashOutRequest,
  type CashOrder,
  type CashType,
  checkSumCashIn,
  type CodeStep,
  feeCash,
} from '@/services/api/payments';
import { formatCurrency } from '@/services/helpers';
import { textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { useNapasPageExchange } from '@/screens/payments/NapasPageExchange';
import { useConfirmEnding } from '@/screens/payments/confirmEnding';
import { UNKNOWN_OUTCOME_TEXT } from '@/screens/payments/paymentTexts';
import { useMounted } from '@/components/useMounted';
import { cashSteps, type FeeAnswer, feeOnScreen, NO_CASH } from './cashSteps';

/** The fee is asked this long after a keystroke that left the amount as it was. */
export const FEE_DELAY_MS = 2000;
/** The code dialog opens this long after the request's reply. */
export const CASH_OTP_DELAY_MS = 1000;
/** The preset amounts and their labels, as written. */
export const PRESETS = [
  { amount: 200000, label: '200.000 đ' },
  { amount: 500000, label: '500.000 đ' },
  { amount: 1000000, label: '1000.000 đ' },
] as const;

/**
 * The typed digits as the amount a request sends, when a number holds it exactly; none otherwise. Sixteen digits and
 * more may not fit (9007199254740993 would go out as 9007199254740992), so such an amount is refused, not rounded.
 */
const exactAmount = (digits: string): number | undefined => {
  const value = Number(digits);
  return digits !== '' && Number.isSafeInteger(value) ? value : undefined;
};

/**
 * A top-up ("cashin") or a withdrawal ("cashout"): the amount, typed or preset, the linked account, and the fee of
 * that amount from that account, asked of the server and shown before anything is sent. The request goes out only
 * with a fee answered for the amount and account on screen; its later steps (code, checksum) send the same amount,
 * account and fee. A step that got no answer may have been carried out by the bank: the message leads to the
 * history rather than leaving the same step ready to be pressed again.
 */
export function useCashScreen(type: CashType, params: RouteParamsIn<'CashIn' | 'CashOut'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const tokenRef = useLatest(token);
  const cashIn = type === 'cashin';

  // The balance as the wallet home handed it on.
  const [balance] = useState<number | string>(() => params.balance ?? 0);
  const [activePreset, setActivePreset] = useState<number | undefined>(undefined);
  const flow = useStepReducer(cashSteps, NO_CASH);
  const { current: now, dispatch } = flow;

  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const codeDialog = useCodeDialog();
  const { otp, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;
  const exchange = useNapasPageExchange();
  const later = useLater();
  const lock = useSubmitLock();

  const mountedRef = useMounted();

  /** Asks the fee of an amount from an account; the answer counts only while both are still the ones on screen. */
  const lookUp = useCallback(
    async (forAmount: string, forAccount: string): Promise<FeeAnswer | undefined> => {
      const value = exactAmount(forAmount);
      if (value === undefined) return undefined;
      const outcome = await feeCash(value, forAccount, type, tokenRef.current, appNavigation);
      if (!mountedRef.current) return undefined;
      const answer: FeeAnswer =
        outcome.kind === 'fee'
          ? { amount: forAmount, account_id: forAccount, fee: outcome.fee, mess: '' }
          : { amount: forAmount, account_id: forAccount, mess: outcome.mess };
      dispatch({ type: 'feeAnswered', answer });
      return now().fee === answer ? answer : undefined;
    },
    [dispatch, mountedRef, now, tokenRef, type],
  );
  const feeCashNow = useCallback(() => void lookUp(now().amount, now().account_id), [lookUp, now]);

  const changeAmount = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '');
    dispatch({ type: 'amountTyped', amount: digits });
    later(FEE_DELAY_MS, () => {
      if (now().amount === digits) feeCashNow();
    });
  };
  const endAmount = cashIn ? feeCashNow : undefined;
  const pressPreset = (index: number) => {
    dispatch({ type: 'amountTyped', amount: String(PRESETS[index].amount) });
    setActivePreset(index);
    feeCashNow();
  };
  const _getAccountId = useCallback(
    (id: string) => {
      dispatch({ type: 'accountChosen', account_id: id });
      feeCashNow();
    },
    [dispatch, feeCashNow],
  );

  const current = feeOnScreen(flow.state);

  const leave = useCallback(() => {
    alert.hideAlert();
    navigation.goBack();
  }, [alert, navigation]);
  const toHistory = useCallback(() => {
    alert.hideAlert();
    navigateByName('Histories', { tab: 1 });
  }, [alert]);

  /** The end of a confirm or checksum: done leaves, no answer leads to the history, a refusal is the caller's. */
  const finish = useConfirmEnding(_showAlert, { done: leave, unknown: toHistory, unknownText: UNKNOWN_OUTCOME_TEXT });

  /** Opens the code dialog a moment after the code's reply; the send lock holds until it is there. */
  const openCode = async (order: CashOrder, ids: CodeStep) => {
    dispatch({ type: 'codeAsked', order, ids });
    await laterDone(later, CASH_OTP_DELAY_MS, () => {
      setMessOTP('');
      openEmpty();
    });
  };

  const submit = useOtpSubmit(async () => {
    const invalid = t(cashIn ? 'sotiennapkhonghople' : 'sotiennhapkohople');
    const { amount: forAmount, account_id: forAccount } = now();
    const value = exactAmount(forAmount);
    if (value === undefined || value <= 0) {
      _showAlert(invalid);
      return;
    }
    if (forAccount === '') {
      _showAlert(t('chontaikhoanlienket').trim());
      return;
    }
    _showProgress();
    let answer = feeOnScreen(now());
    if (answer?.fee === undefined) answer = await lookUp(forAmount, forAccount);
    if (!mountedRef.current) return;
    if (answer?.fee === undefined) {
      _showAlert(answer?.mess || t('sotiennhapkohople'));
      return;
    }
    if (!cashIn && value > Number(balance) - answer.fee) {
      // What stops the withdrawal, and how much the balance allows once the fee is taken.
      const most = Math.max(0, Number(balance) - answer.fee);
      _showAlert(`${t('sodukhongdurut')}\n${t('sotienruttoida')}: ${formatCurrency(String(most))} đ`);
      return;
    }
    const sent: CashOrder = { amount: value, account_id: forAccount, fee: answer.fee };
    dispatch({ type: 'requested' });
    if (!cashIn) {
      const outcome = await cashOutRequest(sent, tokenRef.current, appNavigation);
      _hideProgress();
      if (outcome.kind === 'failed') _showAlert(outcome.mess);
      else await openCode(sent, outcome);
      return;
    }
    const outcome = await cashInRequest(sent, tokenRef.current, appNavigation);
    _hideProgress();
    if (outcome.kind === 'failed') {
      _showAlert(outcome.mess);
    } else if (outcome.kind === 'code') {
      await openCode(sent, outcome);
    } else {
      const { transactionId, napasKey } = outcome;
      const started = exchange.start(outcome.link, (result) => {
        if (!lock.take()) return;
        _showProgress();
        void checkSumCashIn(sent, { transactionId, napasKey, ...result }, tokenRef.current, appNavigation).then((reply) => {
          lock.release();
          if (!mountedRef.current) return;
          _hideProgress();
          finish(reply, '', (mess) => _showAlert(mess));
        });
      });
      if (!started) _showAlert(t('hedieuhanhkohotro'));
    }
  }, lock);

  const submitOTP = useOtpSubmit(async () => {
    const asked = now();
    if (otp.current === '' || asked.step !== 'codeAsked') {
      if (cashIn) setMessOTP(t('vuilongnhapmaotp'));
      else _showAlert(t('vuilongnhapmaotp'));
      return;
    }
    setOtpModalVisible(false);
    _showProgress();
    const confirm = cashIn ? cashInConfirm : cashOutConfirm;
    const outcome = await confirm(asked.order, asked.ids, otp.current, tokenRef.current, appNavigation);
    if (!mountedRef.current) return;
    _hideProgress();
    finish(outcome, t(cashIn ? 'naptienthanhcong' : 'ruttienthanhcong'), (mess) => {
      setMessOTP(mess);
      setOtpModalVisible(true);
    });
  }, lock);

  const closeOtp = useCallback(() => setOtpModalVisible(false), [setOtpModalVisible]);

  return {
    balance,
    amount: flow.state.amount,
    activePreset,
    resource: params.resource ?? [],
    fee: current,
    changeAmount,
    endAmount,
    pressPreset,
    _getAccountId,
    submit,
    exchange,
    alert,
    otpModalProps: { ...codeDialog.modalProps, onClose: closeOtp, submitOTP },
  };
}
