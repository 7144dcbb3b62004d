import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '@/app/navigation/navigateByName';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useOtpSubmit, useSubmitLock } from '@/components/forms/useOtpSubmit';
import type { TextInputHandle } from '@/components/Text';
import { useAlertDialog } from '@/components/useAlertDialog';
import { laterDone, useLater } from '@/components/useLater';
import { useLatest } from '@/components/useLatest';
import { t } from '@/i18n';
import { checkSumLink, linkConfirm, type LinkForm, linkRequest } from '@/services/api/payments';
import { useConfirmEnding } from './confirmEnding';
import { khongDau, validateNumberThangNam, VietHoaChuCaiDau } from '@/services/helpers';
import { textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { useNapasPageExchange } from './NapasPageExchange';
import { OTP_DIALOG_DELAY_MS } from './useWalletScreen';

/** The card number's longest length. */
export const CARD_NUMBER_MAX = 20;
export const CARD_PLACEHOLDER = 'XXXX XXXX XXXX XXXX XXXX';

/** The checks of the card form, in their order, with their fixed texts. */
export const LINK_MESS = {
  number: 'Mã  thẻ không đúng định dạng !',
  nationalId: ' Nhập CCCD/CMND/HC !',
  name: 'Nhập tên chủ tài khoản !',
  phone: 'Nhập số điện thoại !',
  date: 'Định dạng ngày mở thẻ chưa đúng. \n Đề nghị nhập đúng định dạng mm/yy.',
  emptyCode: 'Vui lòng nhập mã OTP',
  /** The bank's link got no answer of the API's own: it may have been made. */
  unknown:
    'Chưa nhận được kết quả liên kết, thẻ có thể đã được liên kết. Quý khách vui lòng xem danh sách tài khoản liên kết trước khi thực hiện lại.',
} as const;

/** The number as the card picture shows it: groups of four from the left, the last holding the rest. */
export const cardPicture = (number: string): string => (number.match(/.{1,4}/g) ?? []).join(' ');

/**
 * The card form of the linking: the card picture follows the typing; "Tiếp tục" checks the form and asks the bank,
 * which answers with the card network's page (shown in place of the form until it hands back its result, which the
 * checksum call posts) or with a one-time code. A completed link leads to the bank-account screen, and so does one
 * whose last step got no answer, where the list of cards tells whether it went through.
 */
export function useLinkResource() {
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const tokenRef = useLatest(token);

  const [account_number, setAccountNumber] = useState('');
  const [f_account_number, setFAccountNumber] = useState(CARD_PLACEHOLDER);
  const [accountNameInPut, setAccountNameInPut] = useState('');
  const [account_name, setAccountName] = useState('');
  const [month, setMonth] = useState('MM');
  const [year, setYear] = useState('YY');
  const [date_open, setDateOpen] = useState('');
  const [cmnd, setCmnd] = useState('');
  const [phone_number, setPhoneNumber] = useState('');
  const requestId = useRef('');
  /** The form the code was asked for: its confirm sends these values, whatever the fields show by then. */
  const codeForm = useRef<LinkForm | undefined>(undefined);

  const nameRef = useRef<TextInputHandle | null>(null);
  const monthRef = useRef<TextInputHandle | null>(null);
  const yearRef = useRef<TextInputHandle | null>(null);

  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;
  const codeDialog = useCodeDialog();
  const { otp, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;
  const exchange = useNapasPageExchange();
  const later = useLater();
  const lock = useSubmitLock();

  const formatCardNumber = (text: string) => {
    if (text.length > CARD_NUMBER_MAX) {
      nameRef.current?.focus();
      return;
    }
    setAccountNumber(text);
    setFAccountNumber(cardPicture(text));
  };
  const formatAccountName = (text: string) => {
    setAccountNameInPut(text);
    setAccountName(khongDau(text).toUpperCase());
  };
  const endAccountName = () => setAccountNameInPut((text) => VietHoaChuCaiDau(text));
  const changeMonth = (text: string) => {
    setMonth(text);
    setDateOpen(`${text}/${year}`);
  };
  const changeYear = (text: string) => {
    setYear(text);
    setDateOpen(`${month}/${text}`);
  };

  const toBankAccount = useCallback(() => {
    hideAlert();
    navigateByName('ListLinkResourceMB');
  }, [hideAlert]);

  /** The end of the link: the bank-account list once the alert is closed, where a link of unknown outcome shows. */
  const finish = useConfirmEnding(_showAlert, { done: toBankAccount, unknown: toBankAccount, unknownText: LINK_MESS.unknown });

  const firstFailure = (): string | undefined => {
    if (account_number === '') return LINK_MESS.number;
    if (cmnd === '') return LINK_MESS.nationalId;
    if (account_name === '') return LINK_MESS.name;
    if (phone_number === '') return LINK_MESS.phone;
    if (!validateNumberThangNam(month)) {
      monthRef.current?.focus();
      return LINK_MESS.date;
    }
    if (!validateNumberThangNam(year)) {
      yearRef.current?.focus();
      return LINK_MESS.date;
    }
    return undefined;
  };

  const submitLinkResource = useOtpSubmit(async () => {
    const failure = firstFailure();
    if (failure !== undefined) {
      _showAlert(failure);
      return;
    }
    const form: LinkForm = { sourceNumber: account_number, nationalId: cmnd, sourceName: account_name, dateOpenCard: date_open, mobile: phone_number };
    _showProgress();
    const outcome = await linkRequest(form, tokenRef.current, appNavigation);
    _hideProgress();
    if (outcome.kind === 'failed') {
      _showAlert(outcome.mess);
      return;
    }
    if (outcome.kind === 'code') {
      requestId.current = outcome.requestId;
      codeForm.current = form;
      // The lock holds until the dialog is there: a press meanwhile asks for no second code.
      const open = () => {
        setMessOTP('');
        openEmpty();
      };
      if (OTP_DIALOG_DELAY_MS > 0) await laterDone(later, OTP_DIALOG_DELAY_MS, open);
      else open();
      return;
    }
    const { resourceId, napasKey } = outcome;
    const started = exchange.start(outcome.link, (result) => {
      // The checksum runs under the same lock and progress, so that no second request starts meanwhile.
      if (!lock.take()) return;
      _showProgress();
      void checkSumLink(form, { resourceId, napasKey, ...result }, tokenRef.current, appNavigation).then((reply) => {
        lock.release();
        _hideProgress();
        finish(reply, '', (mess) => _showAlert(mess));
      });
    });
    if (!started) _showAlert(t('hedieuhanhkohotro'));
  }, lock);

  const submitOTP = useOtpSubmit(async () => {
    if (otp.current === '') {
      setMessOTP(LINK_MESS.emptyCode);
      return;
    }
    const form = codeForm.current;
    if (!form) return;
    setOtpModalVisible(false);
    _showProgress();
    const outcome = await linkConfirm(form, requestId.current, otp.current, tokenRef.current, appNavigation);
    _hideProgress();
    finish(outcome, '', (mess) => {
      setMessOTP(mess);
      setOtpModalVisible(true);
    });
  }, lock);

  const closeOtp = useCallback(() => setOtpModalVisible(false), [setOtpModalVisible]);

  return {
    account_number,
    f_account_number,
    accountNameInPut,
    account_name,
    month,
    year,
    date_open,
    cmnd,
    phone_number,
    setCmnd,
    setPhoneNumber,
    formatCardNumber,
    formatAccountName,
    endAccountName,
    changeMonth,
    changeYear,
    nameRef,
    monthRef,
    yearRef,
    submitLinkResource,
    exchange,
    alert,
    otpModalProps: { ...codeDialog.modalProps, onClose: closeOtp, submitOTP },
  };
}
