import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '@/app/navigation/navigateByName';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import type { PickerCode, PickerItem } from '@/components/forms/SearchablePicker';
import type { PaymentSource } from '@/components/payments/PaymentSourcePicker';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { laterDone, useLater } from '@/components/useLater';
import { useStepReducer } from '@/components/useStepReducer';
import { t } from '@/i18n';
import { agencyAccountOf, checkLinkBIDV, type ConfirmOutcome, getAccount, getBillQuote } from '@/services/api/payments';
import { getCardForRenewal } from '@/services/api/records';
import { textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { getthongtinthe } from '@/store/creators';
import logoMb from '@/src/images/logo_mb.png';
import bidvLogo from '@/src/images/tknganhang/BIDV.png';
import vietQrLogo from '@/src/images/vidt/vietQR.png';
import { useConfirmEnding } from '@/screens/payments/confirmEnding';
import { UNKNOWN_OUTCOME_TEXT } from '@/screens/payments/paymentTexts';
import type { BillTable, Quote } from './billTable';
import { accountsOf, BILL_DELAY_MS, type BillPayKit, type BillRequest, billSteps, confirmableOf, NO_BILL, payableOf } from './billSteps';
import { NO_BIDV_ACCOUNT, PAID_TEXT, useBidvPay } from './useBidvPay';
import { useVietQrPay } from './useVietQrPay';
import { FEE_UNKNOWN_TEXT, useWalletPay } from './useWalletPay';

export { BILL_DELAY_MS, FEE_UNKNOWN_TEXT, NO_BIDV_ACCOUNT, PAID_TEXT };

export const noAccountIn = (key: string) =>
  `Cơ quan BHXH không có tài khoản cùng hệ thống ${key} . Bạn vui lòng chọn nguồn thanh toán khác`;

export const SOURCES: Record<'MB' | 'BIDV' | 'VietQR', PaymentSource> = {
  MB: { key: 'MB', text: 'MB', images: logoMb },
  BIDV: { key: 'BIDV', text: 'BIDV', images: bidvLogo },
  VietQR: { key: 'VietQR', text: 'VietQR', images: vietQrLogo },
};

const ignoreRefusal = () => {};

/**
 * A bill payment, the card renewal or the voluntary contribution as its table says: the code (and months), the
 * quote, the sources offered, the agency account and its fee, and the three ways of paying (wallet, BIDV, VietQR)
 * over one step of the bill (`billSteps`).
 *
 * A quote holds what it was asked for, and any edit of the code or the months drops it: nothing is ever paid for
 * a card, code or period other than the one quoted. The fee belongs to one quote and one account; a reply for an
 * earlier one is dropped. A code confirms the request it was sent for: its quote, account, amount and fee, whatever
 * the screen shows by then. A pay step that went through, or that got no answer of the API's own and may have gone
 * through, settles its quote: no further pay request is sent for it, and the user is led to the history instead of
 * being offered the same step again.
 */
export function useBillPayment(table: BillTable) {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const userCode = useSelector((state: RootState) => textOf(state.auth.userData.ma_bhxh));
  const card = useSelector((state: RootState) => state.auth.userDataBHYT);
  const tokenRef = useLatest(token);
  const userCodeRef = useLatest(userCode);
  const cardRef = useLatest(card);
  const handle = table.withHandle ? appNavigation : undefined;

  const [code, setCode] = useState('');
  const [selectedItemsSothang, setSelectedItemsSothang] = useState<PickerCode[]>(['03']);
  const [listBank, setListBank] = useState<PaymentSource[]>([]);
  const [selectBank, setSelectBankState] = useState('MB');
  const [bankVisible, setBankVisible] = useState(false);
  const steps = useStepReducer(billSteps, NO_BILL);

  // The sources as the handlers read them at their time, not at the render that made them.
  const selectBankRef = useRef('MB');
  const listBankRef = useRef<PaymentSource[]>([]);
  /** Bumped by each focus: the source replies of an earlier focus are dropped. */
  const focusRound = useRef(0);

  const codeDialog = useCodeDialog();
  const { otp, setOtpProgress, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;
  const alert = useAlertDialog({ hideProgressHidesAlert: false });
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const later = useLater();

  const setSelectBank = (key: string) => {
    selectBankRef.current = key;
    setSelectBankState(key);
  };
  const setSources = (list: PaymentSource[]) => {
    listBankRef.current = list;
    setListBank(list);
  };
  const clearQuote = () => steps.dispatch({ type: 'cleared' });

  /** The closing of an alert that ends the payment here: to the history of bill payments. */
  const toHistory = () => {
    clearQuote();
    alert.hideAlert();
    navigateByName('Histories', { tab: 0 });
  };
  /** Done or without an answer of the API's own, a payment ends at the history, where its outcome shows. */
  const finish = useConfirmEnding(_showAlert, { done: toHistory, unknown: toHistory, unknownText: UNKNOWN_OUTCOME_TEXT });
  /** A pay step or confirm that went through or may have: its quote is settled before the alert says so. */
  const settleWith = (paid: Quote, outcome: ConfirmOutcome, doneText: string) => {
    steps.dispatch({ type: 'settled', quote: paid });
    setOtpModalVisible(false);
    finish(outcome, doneText, ignoreRefusal);
  };

  const kit: BillPayKit = {
    steps,
    token: () => tokenRef.current,
    handle,
    showAlert: (text) => _showAlert(text),
    showProgress: () => _showProgress(),
    hideProgress: _hideProgress,
    later,
    askCode: async (request: BillRequest) => {
      steps.dispatch({ type: 'codeAsked', request });
      if (confirmableOf(steps.current()) !== request) return;
      // The dialog opens a moment after the code's reply; the pay lock holds until it is there.
      await laterDone(later, BILL_DELAY_MS, () => {
        setMessOTP('');
        openEmpty();
      });
    },
    paid: (paid, text) => settleWith(paid, { kind: 'done', mess: text }, text),
    unknown: (paid) => settleWith(paid, { kind: 'unknown', mess: '' }, ''),
  };
  const wallet = useWalletPay(kit);
  const bidv = useBidvPay(kit);
  const vietQr = useVietQrPay(kit);

  useFocusEffect(
    useCallback(() => {
      focusRound.current += 1;
      const round = focusRound.current;
      const mine = () => round === focusRound.current;

      const stored = cardRef.current;
      if (table.fillFrom === 'userCode') {
        setCode(userCodeRef.current);
      } else if (!stored.hoTen) {
        _showProgress();
        void getCardForRenewal(tokenRef.current, appNavigation).then((outcome) => {
          _hideProgress();
          if (outcome.kind !== 'ok') return;
          dispatch(getthongtinthe(outcome.data));
          setCode(textOf(outcome.data.maTheBhyt));
        });
      } else {
        setCode(textOf(stored.maTheBhyt));
      }

      setSources([]);
      void (async () => {
        const list: PaymentSource[] = [];
        const walletAccount = await getAccount(tokenRef.current, handle);
        if (!mine()) return;
        if (walletAccount.kind === 'wallet') list.push(SOURCES.MB);
        setSources([...list]);
        const link = await checkLinkBIDV(tokenRef.current);
        if (!mine()) return;
        if (link.kind === 'linked') {
          list.push(SOURCES.BIDV);
          if (selectBankRef.current !== 'MB') setSelectBank('BIDV');
        }
        list.push(SOURCES.VietQR);
        setSources([...list]);
      })();

      clearQuote();
      // The focus reads the store's values of its time; the handlers are the screen's own.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const onChangeCode = (text: string) => {
    setCode(text);
    clearQuote();
  };
  const onChangeMonths = (codes: PickerCode[]) => {
    setSelectedItemsSothang(codes);
    clearQuote();
  };

  const _getGiahan = async () => {
    const asked = { code, months: textOf(selectedItemsSothang[0]) };
    _showProgress();
    const outcome = await getBillQuote(table.kind, asked, tokenRef.current, handle);
    _hideProgress();
    if (outcome.kind !== 'ok') {
      _showAlert(outcome.mess);
      return;
    }
    const next = outcome.quote;
    const accounts = accountsOf(next);
    steps.dispatch({ type: 'quoted', quote: next, account: accounts[0] });
    if (accounts.length > 0 && listBankRef.current.length > 0) setSelectBank(listBankRef.current[0].key);
    if (accounts.length > 0) void wallet.askFee();
  };

  const shown = steps.state;
  const quote = shown.step === 'idle' ? undefined : shown.quote;
  const account = shown.step === 'idle' ? undefined : shown.account;
  const checkListBank = accountsOf(quote).map((row) => row.TENVIETTATNHTHUHUONG);

  const onSelectedItemObjectsChangeNguonTT = (rows: PickerItem[]) => {
    if (rows.length === 0) return;
    steps.dispatch({ type: 'accountChosen', account: agencyAccountOf(rows[0]) });
    void wallet.askFee();
  };

  const _onselectBank = (key: string) => {
    setBankVisible(false);
    const now = steps.current();
    const accounts = accountsOf(now.step === 'idle' ? undefined : now.quote);
    const shortNames = accounts.map((row) => row.TENVIETTATNHTHUHUONG);
    if (shortNames.includes(key)) {
      setSelectBank(key);
    } else if (key === 'VietQR' && shortNames.includes('BIDV')) {
      setSelectBank('VietQR');
      steps.dispatch({ type: 'accountChosen', account: accounts.find((row) => row.TENVIETTATNHTHUHUONG === 'BIDV') });
    } else {
      later(BILL_DELAY_MS, () => _showAlert(noAccountIn(key)));
    }
  };

  const validateInput = useOtpSubmit(async () => {
    const now = steps.current();
    if (now.step === 'idle' || !now.account) {
      _showAlert(t('chontaikhoannganhang'));
      return;
    }
    const payable = payableOf(now);
    if (!payable) return;
    if (selectBankRef.current === 'MB') await wallet.pay(payable.quote, payable.account);
    else if (selectBankRef.current === 'BIDV') await bidv.pay(payable.quote);
    else await vietQr.pay(payable.quote, payable.account);
  });

  const confirmed = (paid: Quote, outcome: ConfirmOutcome, doneText: string) => {
    setOtpProgress(false);
    if (outcome.kind === 'failed') {
      setMessOTP(outcome.mess);
    } else if (outcome.kind === 'done') {
      // The success alert follows a moment later; until then the wait covers the screen.
      steps.dispatch({ type: 'settled', quote: paid });
      setOtpModalVisible(false);
      _showProgress();
      later(BILL_DELAY_MS, () => finish(outcome, doneText, ignoreRefusal));
    } else {
      settleWith(paid, outcome, doneText);
    }
  };

  const submitOTP = useOtpSubmit(async () => {
    const request = confirmableOf(steps.current());
    if (!request) return;
    setOtpProgress(true);
    if (request.source === 'MB') {
      const outcome = await wallet.confirm(request.payment, otp.current);
      confirmed(request.payment.quote, outcome, t('thanhtoanthanhcong'));
    } else {
      const outcome = await bidv.confirm(request.payment, otp.current);
      confirmed(request.payment.quote, outcome, PAID_TEXT);
    }
  });

  const closeOtp = () => {
    setOtpModalVisible(false);
    setMessOTP('');
  };

  return {
    code,
    onChangeCode,
    selectedItemsSothang,
    onChangeMonths,
    quote,
    listBank,
    selectBank,
    checkListBank,
    account,
    fee: wallet.fee,
    bankVisible,
    toggleSourcePicker: () => setBankVisible((shown) => !shown),
    closeSourcePicker: () => setBankVisible(false),
    isModalVisibleQR: vietQr.visible,
    closeQR: vietQr.close,
    QRData: vietQr.image,
    _getGiahan: () => void _getGiahan(),
    _onselectBank,
    onSelectedItemObjectsChangeNguonTT,
    validateInput,
    otpModalProps: {
      ...codeDialog.modalProps,
      changeOTP: (text: string) => {
        codeDialog.modalProps.changeOTP(text);
        setMessOTP('');
      },
      onClose: closeOtp,
      submitOTP,
    },
    alert,
  };
}
