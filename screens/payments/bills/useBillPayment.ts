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
import { t } from '@/i18n';
import {
  type BidvPayment,
  bidvCashIn,
  bidvCashInOtp,
  billVietQr,
  checkLinkBIDV,
  type ConfirmOutcome,
  fundConfirm,
  fundRequest,
  getAccount,
  getBillFee,
  getBillQuote,
  type WalletPayment,
} from '@/services/api/payments';
import { getCardForRenewal } from '@/services/api/records';
import { fieldOf, isRecord, textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { getthongtinthe } from '@/store/creators';
import logoMb from '@/src/images/logo_mb.png';
import bidvLogo from '@/src/images/tknganhang/BIDV.png';
import vietQrLogo from '@/src/images/vidt/vietQR.png';
import { UNKNOWN_OUTCOME_TEXT } from '../paymentTexts';
import type { AgencyAccount, BillTable, Quote } from './billTable';

/** A dialog or a follow-up alert opens this long after the reply that leads to it. */
export const BILL_DELAY_MS = 1000;

export const PAID_TEXT = 'Thanh toán thành công';

export const noAccountIn = (key: string) =>
  `Cơ quan BHXH không có tài khoản cùng hệ thống ${key} . Bạn vui lòng chọn nguồn thanh toán khác`;
/** Shown when the wallet path cannot learn its fee. */
export const FEE_UNKNOWN_TEXT = 'Không lấy được phí thanh toán. Vui lòng thử lại';

export const NO_BIDV_ACCOUNT = 'Cơ quan BHXH không có tài khoản cùng hệ thống BIDV. Bạn vui lòng chọn nguồn thanh toán khác';

export const SOURCES: Record<'MB' | 'BIDV' | 'VietQR', PaymentSource> = {
  MB: { key: 'MB', text: 'MB', images: logoMb },
  BIDV: { key: 'BIDV', text: 'BIDV', images: bidvLogo },
  VietQR: { key: 'VietQR', text: 'VietQR', images: vietQrLogo },
};

const accountOf = (row: unknown): AgencyAccount => ({
  MANHTHUHUONG: textOf(fieldOf(row, 'MANHTHUHUONG')),
  TENNHTHUHUONG: textOf(fieldOf(row, 'TENNHTHUHUONG')),
  TENVIETTATNHTHUHUONG: textOf(fieldOf(row, 'TENVIETTATNHTHUHUONG')),
  TKTHUHUONG: textOf(fieldOf(row, 'TKTHUHUONG')),
});

const accountsOf = (quote: Quote | undefined): AgencyAccount[] =>
  quote && Array.isArray(quote.data.bank) ? quote.data.bank.filter(isRecord).map(accountOf) : [];

/** The fee of the wallet path: known, or unknown until a lookup for the current quote and account answers. */
type Fee = number | undefined;

/**
 * A bill payment, the card renewal or the voluntary contribution as its table says: the code (and months), the
 * quote, the sources offered, the agency account and its fee, and the three ways of paying.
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
  const [quote, setQuoteState] = useState<Quote | undefined>(undefined);
  const [listBank, setListBank] = useState<PaymentSource[]>([]);
  const [selectBank, setSelectBankState] = useState('MB');
  const [account, setAccountState] = useState<AgencyAccount | undefined>(undefined);
  const [fee, setFeeState] = useState<Fee>(undefined);
  const [bankVisible, setBankVisible] = useState(false);
  const [isModalVisibleQR, setModalVisibleQR] = useState(false);
  const [QRData, setQRData] = useState('');

  // The values the handlers read at their time, not at the render that made them.
  const quoteRef = useRef<Quote | undefined>(undefined);
  const accountRef = useRef<AgencyAccount | undefined>(undefined);
  const feeRef = useRef<Fee>(undefined);
  const selectBankRef = useRef('MB');
  const listBankRef = useRef<PaymentSource[]>([]);
  /** Bumped by each new quote or account: a fee reply for an older one is dropped. */
  const feeFor = useRef(0);
  /** Bumped by each focus: the source replies of an earlier focus are dropped. */
  const focusRound = useRef(0);
  /** The request that the code dialog confirms, with the source it went to. */
  const awaiting = useRef<{ source: 'MB'; payment: WalletPayment } | { source: 'BIDV'; payment: BidvPayment } | undefined>(undefined);
  /** The quote whose payment went through or may have: nothing more is paid for it. */
  const settled = useRef<Quote | undefined>(undefined);

  const codeDialog = useCodeDialog();
  const { otp, setOtpProgress, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;
  const alert = useAlertDialog({ hideProgressHidesAlert: false });
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const later = useLater();

  const setQuote = (next: Quote | undefined) => {
    quoteRef.current = next;
    setQuoteState(next);
  };
  const setAccount = (next: AgencyAccount | undefined) => {
    accountRef.current = next;
    setAccountState(next);
    feeFor.current += 1;
    feeRef.current = undefined;
    setFeeState(undefined);
  };
  const setSelectBank = (key: string) => {
    selectBankRef.current = key;
    setSelectBankState(key);
  };
  const setSources = (list: PaymentSource[]) => {
    listBankRef.current = list;
    setListBank(list);
  };
  const clearQuote = () => {
    setQuote(undefined);
    setAccount(undefined);
  };

  /** Asks the fee of the current quote and account; the answer counts only while both are still the same. */
  const askFee = async (): Promise<{ fee: number } | { mess: string }> => {
    const current = quoteRef.current;
    const chosen = accountRef.current;
    if (!current || !chosen) return { mess: t('chontaikhoannganhang') };
    const mine = feeFor.current;
    const outcome = await getBillFee(current, chosen, tokenRef.current, handle);
    if (mine !== feeFor.current) return { mess: '' };
    if (outcome.kind !== 'ok') return { mess: outcome.mess };
    feeRef.current = outcome.fee;
    setFeeState(outcome.fee);
    return { fee: outcome.fee };
  };

  /** The closing of an alert that ends the payment here: to the history of bill payments. */
  const toHistory = () => {
    clearQuote();
    alert.hideAlert();
    navigateByName('Histories', { tab: 0 });
  };
  const showPaid = (text: string) => _showAlert(text, toHistory);
  /** No answer of the API's own to a step that moves money: the history tells whether it went through. */
  const showUnknown = (paid: Quote) => {
    settled.current = paid;
    setOtpModalVisible(false);
    _showAlert(UNKNOWN_OUTCOME_TEXT, toHistory);
  };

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
        const wallet = await getAccount(tokenRef.current, handle);
        if (!mine()) return;
        if (wallet.kind === 'wallet') list.push(SOURCES.MB);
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
    if (quoteRef.current) clearQuote();
  };
  const onChangeMonths = (codes: PickerCode[]) => {
    setSelectedItemsSothang(codes);
    if (quoteRef.current) clearQuote();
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
    setQuote(next);
    const accounts = accountsOf(next);
    setAccount(accounts[0]);
    if (accounts.length > 0 && listBankRef.current.length > 0) setSelectBank(listBankRef.current[0].key);
    if (accounts.length > 0) void askFee();
  };

  const checkListBank = accountsOf(quote).map((row) => row.TENVIETTATNHTHUHUONG);

  const onSelectedItemObjectsChangeNguonTT = (rows: PickerItem[]) => {
    if (rows.length === 0) return;
    setAccount(accountOf(rows[0]));
    void askFee();
  };

  const _onselectBank = (key: string) => {
    setBankVisible(false);
    const shortNames = accountsOf(quoteRef.current).map((row) => row.TENVIETTATNHTHUHUONG);
    if (shortNames.includes(key)) {
      setSelectBank(key);
    } else if (key === 'VietQR' && shortNames.includes('BIDV')) {
      setSelectBank('VietQR');
      setAccount(accountsOf(quoteRef.current).find((row) => row.TENVIETTATNHTHUHUONG === 'BIDV'));
    } else {
      later(BILL_DELAY_MS, () => _showAlert(noAccountIn(key)));
    }
  };

  /** Opens the code dialog a moment after the code's reply; the pay lock holds until it is there. */
  const openCodeDialog = async () => {
    await laterDone(later, BILL_DELAY_MS, () => {
      setMessOTP('');
      openEmpty();
    });
  };

  const _sendOTP = async (current: Quote, chosen: AgencyAccount) => {
    _showProgress();
    let known = feeRef.current;
    if (known === undefined) {
      const asked = await askFee();
      if ('mess' in asked) {
        // A fee that cannot be had is not taken as 0 or as an earlier fee: nothing is paid without it.
        _hideProgress();
        _showAlert(asked.mess || FEE_UNKNOWN_TEXT);
        return;
      }
      known = asked.fee;
    }
    const outcome = await fundRequest(current, chosen, known, tokenRef.current, handle);
    _hideProgress();
    if (outcome.kind === 'code') {
      awaiting.current = { source: 'MB', payment: outcome.payment };
      await openCodeDialog();
    } else if (outcome.kind === 'paid') {
      // A wallet that pays without a code has paid: the quote is settled as after a confirmed code.
      settled.current = current;
      showPaid(outcome.mess || t('thanhtoanthanhcong'));
    } else if (outcome.kind === 'unknown') {
      showUnknown(current);
    } else {
      _showAlert(outcome.mess);
    }
  };

  const _cashInBIDV = async (current: Quote) => {
    _showProgress();
    if (!accountsOf(current).some((row) => row.TENVIETTATNHTHUHUONG === 'BIDV')) {
      _hideProgress();
      later(BILL_DELAY_MS, () => _showAlert(NO_BIDV_ACCOUNT));
      return;
    }
    const outcome = await bidvCashIn(current, tokenRef.current);
    _hideProgress();
    if (outcome.kind === 'paid') {
      settled.current = current;
      showPaid(PAID_TEXT);
    } else if (outcome.kind === 'unknown') {
      showUnknown(current);
    } else if (outcome.kind === 'code') {
      awaiting.current = { source: 'BIDV', payment: outcome.payment };
      await openCodeDialog();
    } else {
      _showAlert(outcome.mess);
    }
  };

  const _vietQR = async (current: Quote, chosen: AgencyAccount) => {
    _showProgress();
    const outcome = await billVietQr(current, chosen, tokenRef.current);
    _hideProgress();
    await laterDone(later, BILL_DELAY_MS, () => {
      if (outcome.kind === 'qr') {
        setQRData(outcome.qrImage);
        setModalVisibleQR(true);
      } else {
        _showAlert(outcome.mess);
      }
    });
  };

  const validateInput = useOtpSubmit(async () => {
    const current = quoteRef.current;
    const chosen = accountRef.current;
    if (!current || !chosen) {
      _showAlert(t('chontaikhoannganhang'));
      return;
    }
    if (current === settled.current) return;
    if (selectBankRef.current === 'MB') await _sendOTP(current, chosen);
    else if (selectBankRef.current === 'BIDV') await _cashInBIDV(current);
    else await _vietQR(current, chosen);
  });

  const confirmed = (paid: Quote, outcome: ConfirmOutcome, doneText: string) => {
    setOtpProgress(false);
    if (outcome.kind === 'done') {
      settled.current = paid;
      setOtpModalVisible(false);
      // The success alert follows a moment later; until then the wait covers the screen.
      _showProgress();
      later(BILL_DELAY_MS, () => showPaid(doneText));
    } else if (outcome.kind === 'unknown') {
      showUnknown(paid);
    } else {
      setMessOTP(outcome.mess);
    }
  };

  const submitOTP = useOtpSubmit(async () => {
    const pending = awaiting.current;
    if (!pending || pending.payment.quote === settled.current) return;
    setOtpProgress(true);
    if (pending.source === 'MB') {
      const outcome = await fundConfirm(pending.payment, otp.current, tokenRef.current, handle);
      confirmed(pending.payment.quote, outcome, t('thanhtoanthanhcong'));
    } else {
      const outcome = await bidvCashInOtp(pending.payment, otp.current, tokenRef.current);
      confirmed(pending.payment.quote, outcome, PAID_TEXT);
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
    fee,
    bankVisible,
    toggleSourcePicker: () => setBankVisible((shown) => !shown),
    closeSourcePicker: () => setBankVisible(false),
    isModalVisibleQR,
    closeQR: () => setModalVisibleQR(false),
    QRData,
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
