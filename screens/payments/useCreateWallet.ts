import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '@/app/navigation/navigateByName';
import { type AddressCodeModel, useAddressCodes } from '@/components/forms/AddressCodePicker';
import { passesChecks } from '@/components/forms/fieldChecks';
import { useFormFields } from '@/components/forms/useFormFields';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { getWalletDossier, walletIdentifyRequest } from '@/services/api/payments';
import { textOf } from '@/services/replyValues';
import type { RootState } from '@/store';
import { dossierBirthDate, pickedDay, type WalletForm, walletApplication, walletChecks } from './walletFormRules';
import { useWalletCode, useWalletConfirm } from './useWalletCode';
import { useMounted } from '@/components/useMounted';

/** The date rows, each opening the date picker for itself. */
export type DateTarget = 'ngaysinh' | 'ngaycap';

const TEXT_FIELDS = {
  hoten: '',
  ngaysinh: '',
  cmnd: '',
  ngaycap: '',
  noicap: '',
  sodienthoai: '',
  email: '',
  residenceStreet: '',
  currentStreet: '',
};

/**
 * The wallet application: filled once from the registration dossier the agency keeps, checked, sent for a code, and
 * confirmed with it; a confirmed code leads, on the alert's closing button, to the wallet home. The two address chains
 * share one province list (the residence chain's); each has its own district and ward lists.
 */
export function useCreateWallet() {
  const token = useSelector((state: RootState) => textOf(state.auth.userData.access_token));
  const gender = useSelector((state: RootState) => textOf(state.auth.userData.gender));
  const tokenRef = useLatest(token);

  const fields = useFormFields(TEXT_FIELDS);
  const { setters } = fields;
  const residence = useAddressCodes(token);
  const contactOwn = useAddressCodes(token);
  const contact: AddressCodeModel = useMemo(
    () => ({
      ...contactOwn,
      provinces: residence.provinces,
      loadingProvince: residence.loadingProvince,
      _getListTinhTP: residence._getListTinhTP,
      refreshdataselect: residence.refreshdataselect,
    }),
    [contactOwn, residence.provinces, residence.loadingProvince, residence._getListTinhTP, residence.refreshdataselect],
  );

  const [dateTarget, setDateTarget] = useState<DateTarget | undefined>(undefined);
  const redirect = useRef(false);

  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;

  const mountedRef = useMounted();

  const code = useWalletCode();
  const { openFor } = code;
  const { setMessOTP } = code.dialog;

  // The alert's closing button; a touch outside or the back key only hides it.
  const closeAlert = useCallback(() => {
    hideAlert();
    setMessOTP('');
    if (redirect.current) {
      redirect.current = false;
      navigateByName('MainThanhToan');
    }
  }, [hideAlert, setMessOTP]);
  const showAlert = useCallback((mess: string) => _showAlert(mess, closeAlert), [_showAlert, closeAlert]);

  const fillResidence = residence.fill;
  const fillContact = contactOwn.fill;
  const loadProvinces = residence._getListTinhTP;
  const initStart = useCallback(async () => {
    _showProgress();
    loadProvinces();
    const outcome = await getWalletDossier(tokenRef.current, appNavigation);
    if (!mountedRef.current) return;
    _hideProgress();
    if (outcome.kind === 'signedOut') return;
    if (outcome.kind === 'failed') {
      showAlert(outcome.mess);
      return;
    }
    const { dossier } = outcome;
    setters.hoten(dossier.hoten);
    setters.cmnd(dossier.cmnd);
    setters.email(dossier.email);
    setters.sodienthoai(dossier.sodienthoai);
    setters.residenceStreet(dossier.chitietlh);
    setters.currentStreet(dossier.chitietlh);
    setters.ngaysinh(dossierBirthDate(dossier.ngaysinh));
    fillResidence({ tinh: dossier.matinh_hk, huyen: dossier.mahuyen_hk, xa: dossier.maxa_hk });
    fillContact({ tinh: dossier.matinhlh, huyen: dossier.mahuyenlh, xa: dossier.maxalh });
  }, [_hideProgress, _showProgress, fillContact, fillResidence, loadProvinces, mountedRef, setters, showAlert, tokenRef]);

  // The dossier is read once, at the first display.
  const initRef = useLatest(initStart);
  useEffect(() => {
    void initRef.current();
  }, [initRef]);

  const { values, refs } = fields;
  const form: WalletForm = {
    hoten: values.hoten,
    ngaysinh: values.ngaysinh,
    cmnd: values.cmnd,
    ngaycap: values.ngaycap,
    noicap: values.noicap,
    sodienthoai: values.sodienthoai,
    email: values.email,
    residence: { tinh: residence.tinh, huyen: residence.huyen, xa: residence.xa, street: values.residenceStreet },
    contact: { tinh: contact.tinh, huyen: contact.huyen, xa: contact.xa, street: values.currentStreet },
  };

  const _sendOTPWallet = useOtpSubmit(async () => {
    if (!passesChecks(walletChecks(form, new Date(), refs), showAlert)) return;
    _showProgress();
    const outcome = await walletIdentifyRequest(walletApplication(form, gender), tokenRef.current, appNavigation);
    if (!mountedRef.current) return;
    _hideProgress();
    if (outcome.kind === 'signedOut') return;
    if (outcome.kind === 'failed') {
      showAlert(outcome.mess);
      return;
    }
    // The lock holds until the dialog is there: a press meanwhile asks for no second code.
    await openFor(outcome.requestId);
  });

  // Opened, or no answer: the wallet home's account read, after the alert, tells whether the wallet exists.
  const otpModalProps = useWalletConfirm(code, tokenRef, mountedRef, (mess) => {
    redirect.current = true;
    showAlert(mess);
  });

  const pickDate = useCallback(
    (date: Date) => {
      if (dateTarget) setters[dateTarget](pickedDay(date));
      setDateTarget(undefined);
    },
    [dateTarget, setters],
  );

  return {
    fields,
    residence,
    contact,
    dateTarget,
    openDatePicker: setDateTarget,
    pickDate,
    closeDatePicker: () => setDateTarget(undefined),
    _sendOTPWallet,
    otpModalProps,
    alert,
    closeAlert,
  };
}
