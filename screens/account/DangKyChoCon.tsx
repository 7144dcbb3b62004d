/*
 * Collects the steps' values in one dossier and sends it in two stages: a part of it to obtain a
 * one-time code, then the whole with that code. The steps reach the screen through `ops` alone,
 * and the last of them starts the chain `_guiHoSo`, `acceptPledge`, `_guiHoSoDKOTP`, code dialog,
 * `file`. One alert serves notices, pledge and result, with `confirmSend` and `bntxemtokhai`
 * deciding its buttons. Refs hold what must be current across delays and double taps, and state
 * holds what is drawn.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { OtpModal } from '@/components/OtpModal';
import { ProgressModal } from '@/components/ProgressModal';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { laterDone, useLater } from '@/components/useLater';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { t } from '@/i18n';
import type { RootState } from '@/store';
import { FormRegisterStep1 } from './childRegistration/ChildStep1';
import { FormRegisterStep2 } from './childRegistration/ChildStep2';
import { FormRegisterStep3 } from './childRegistration/ChildStep3';
import { type ChildDossier, fileChildRegistration, requestChildRegistrationCode } from '@/services/api/account';
import type { ChildRegistrationOperations } from './childRegistration/types';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useFiledDeclaration } from './shared/declaration';
import { useHeaderNavigation } from '@/components/headerNavigation';
import { StepPages } from '@/components/forms/StepPages';

/** The code request runs this long after the pledge is accepted. */
export const PLEDGE_TO_CODE_REQUEST_MS = 1000;
/** The code dialog opens this long after the code request succeeded. */
export const OTP_DIALOG_DELAY_MS = 1000;

const EMPTY_DOSSIER: ChildDossier = { masobhxh: '', hoten: '', macoquan: '', anhcanhan: '', giaykhaisinh: '', email: '' };

/**
 * The registration of an electronic-transaction account for the signed-in user's child: three steps (the child's
 * code and name; portrait and birth certificate; receiving office), the user's pledge, a one-time code sent to the
 * user's phone, and the filing confirmed by that code. Every request carries the user's token and this screen's
 * navigation handle, so that an ended session signs the user out.
 */
export function FormRegister({ route }: ScreenProps<'DangKyChoCon'>) {
  const routeParams = paramsOf(route);
  const token = useSelector((state: RootState) => state.auth.userData.access_token) ?? '';
  const [index, setIndex] = useState(0);
  // True takes the header away altogether; step 1 sets it while its scanner is open.
  const [qrcodestate, setQrcodestate] = useState(false);
  // Hides the header's way back, whatever its name suggests; the steps set it through `hideBack`.
  const [backtologin, setBacktologin] = useState(false);
  const [confirmSend, setConfirmSend] = useState(false);
  const codeDialog = useCodeDialog();
  const { otp, setOtpProgress: setOtpProccess, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;

  // A ref, because the requests run after delays and must read the values of that moment; writing
  // to it causes no render. Updates replace the object and keep the other steps' fields.
  const dossier = useRef<ChildDossier>({ ...EMPTY_DOSSIER });
  // The pledge is open for one answer; from its acceptance until the code request's reply, `gui` starts nothing.
  const pledgeOpen = useRef(false);
  const requesting = useRef(false);
  // The code request starts a second after the pledge, so it reads the token current then, not the
  // one from the render in which the button was pressed.
  const tokenRef = useLatest(token);
  const later = useLater();

  const alert = useAlertDialog({ leaveTo: { navigation: appNavigation, route: 'DVCongScreen' } });
  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;
  const { bntxemtokhai, setBntxemtokhai, filed, xemtokhai } = useFiledDeclaration(alert);

  const headerNavigation = useHeaderNavigation();

  // Clears the ref as well as the state, so a late press on the accept button finds no open
  // pledge.
  const endPledge = useCallback(() => {
    pledgeOpen.current = false;
    setConfirmSend(false);
    setBntxemtokhai(false);
  }, [setBntxemtokhai]);

  const _guiHoSoDKOTP = useCallback(async () => {
    _showProgress();
    // Has to happen before a refusal is shown: with `confirmSend` still true, the server's text
    // would appear under the pledge's title and with its accept button.
    setConfirmSend(false);
    setBntxemtokhai(false);
    const { masobhxh, hoten, macoquan, email } = dossier.current;
    const outcome = await requestChildRegistrationCode({ masobhxh, hoten, macoquan, email }, tokenRef.current, appNavigation);
    _hideProgress();
    // Any outcome other than 'sent' frees `gui` again. Only 'failed' brings a text; otherwise the
    // method ends silently, as when an ended session has already led to the login screen.
    if (outcome.kind !== 'sent') {
      requesting.current = false;
      if (outcome.kind === 'failed') _showAlert(outcome.mess);
      return;
    }
    // No second code request before the dialog of this one is there.
    await laterDone(later, OTP_DIALOG_DELAY_MS, () => {
      // Released together with the opening of the dialog. Releasing it at the reply would leave a
      // second in which `gui` could start another pledge.
      requesting.current = false;
      openEmpty();
    });
  }, [_showProgress, _hideProgress, _showAlert, later, openEmpty, setBntxemtokhai, tokenRef]);

  const _guiHoSo = useCallback(
    (macoquan: PickerCode, email: string) => {
      if (requesting.current) return;
      dossier.current = { ...dossier.current, macoquan, email };
      pledgeOpen.current = true;
      setConfirmSend(true);
      setBntxemtokhai(true);
      // The second argument runs when the alert is closed, which for the pledge means cancelling.
      // The dossier is left as it is.
      _showAlert(t('dieukiendangkychocon'), () => {
        hideAlert();
        endPledge();
      });
    },
    [_showAlert, hideAlert, endPledge, setBntxemtokhai],
  );

  const acceptPledge = useCallback(() => {
    // A second tap may come before the next render, when state would still show the pledge as
    // open; the ref is already false by then.
    if (!pledgeOpen.current) return;
    pledgeOpen.current = false;
    requesting.current = true;
    hideAlert();
    later(PLEDGE_TO_CODE_REQUEST_MS, () => void _guiHoSoDKOTP());
  }, [hideAlert, later, _guiHoSoDKOTP]);

  const file = async () => {
    setConfirmSend(false);
    setOtpProccess(true);
    const outcome = await fileChildRegistration(dossier.current, otp.current, tokenRef.current, appNavigation);
    setOtpProccess(false);
    // An ended session closes the dialog without a message, since the login screen shows it.
    if (outcome.kind === 'signedOut') {
      setOtpModalVisible(false);
      return;
    }
    if (outcome.kind === 'filed') {
      setOtpModalVisible(false);
      filed(outcome);
      return;
    }
    // Any other failure keeps the dialog open with the server's text. The dossier is untouched, so
    // the user can correct the code and file again.
    setBntxemtokhai(false);
    setMessOTP(outcome.mess);
    setOtpModalVisible(true);
  };
  // One filing at a time: a further Confirm or done key meanwhile sends nothing.
  const submitOTP = useOtpSubmit(file);

  const ops = useMemo<ChildRegistrationOperations>(
    () => ({
      onIndexChange: setIndex,
      // A missing flag counts as true, while an explicit false is passed on.
      showAlert: (text, flag) => _showAlert(text, flag === undefined ? true : flag),
      showProgress: () => _showProgress(),
      hideProgress: _hideProgress,
      onchangeDataStep2: (record) => {
        // Trimmed on entry, so the code request and the filing carry the same values: '  An ' is
        // sent as 'An' in both.
        dossier.current = { ...dossier.current, masobhxh: record.ma_bhxh.trim(), hoten: record.hoten.trim() };
      },
      onchangeDataStep3: (record) => {
        // The certificate changes its name here, from the step's `anhgiaykhaisinh` to the
        // dossier's `giaykhaisinh`.
        dossier.current = { ...dossier.current, anhcanhan: record.anhcanhan, giaykhaisinh: record.anhgiaykhaisinh };
      },
      guiHoSo: _guiHoSo,
      offHeader: setQrcodestate,
      hideBack: setBacktologin,
      nav: appNavigation,
    }),
    [_showAlert, _showProgress, _hideProgress, _guiHoSo],
  );

  const data = routeParams.data ?? '0';
  // Both flags are true during the pledge, so `bntxemtokhai` alone does not decide. With true and
  // true the button accepts the pledge; with `confirmSend` false it opens the declaration.
  const declarationOffered = bntxemtokhai && !confirmSend;

  return (
    <View style={styles.screen}>
      {qrcodestate ? null : <HeaderComponent nav={headerNavigation} hideback={backtologin} />}
      <StepPages
        index={index}
        steps={[
          <FormRegisterStep1 key="child" ops={ops} data={data} />,
          <FormRegisterStep2 key="pictures" ops={ops} />,
          <FormRegisterStep3 key="office" ops={ops} />,
        ]}
      />
      <OtpModal {...codeDialog.modalProps} submitOTP={submitOTP} />
      <ProgressModal isVisible={alert.progressVisible} />
      <AlertDialog
        form="registration"
        {...alert.dialogProps}
        title={confirmSend ? t('camkettb') : t('thongbao')}
        titleDuringProgress
        closeText={confirmSend ? t('huy') : undefined}
        confirmText={confirmSend ? t('dongy') : declarationOffered ? t('xemtokhai') : undefined}
        onConfirm={() => (declarationOffered ? void xemtokhai() : acceptPledge())}
      />
    </View>
  );
}

/** The route's screen. */
export const DangKyChoCon = FormRegister;

export default FormRegister;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
