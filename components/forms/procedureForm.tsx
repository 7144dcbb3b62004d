// Form kit: the frame of the procedure forms: header, gate, send step with the form's checks, code request, code
// dialog, submission and the alert with its close action. A form adds its fields, its checks and its dossier.
import { type NavigationProp, type ParamListBase, StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { focusedPathOf, navigateByName, navigationRef } from '@/app/navigation/navigateByName';
import { AlertDialog } from '@/components/AlertDialog';
import { langLabels } from '@/components/labels';
import { OtpModal } from '@/components/OtpModal';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { TitleLanguage } from '@/components/TitleLanguage';
import { useAlertDialog } from '@/components/useAlertDialog';
import { useLatest } from '@/components/useLatest';
import { laterDone, useLater } from '@/components/useLater';
import { useStackHeader } from '@/components/useStackHeader';
import { t } from '@/i18n';
import { type AnsweredSubmission, type DossierFiling, fileDossier, requestFilingCode } from '@/services/api/procedureFilings';
import { type GatedProcedure, type Prefill653, procedureGate } from '@/services/api/procedures';
import type { RootState } from '@/store';
import type { NavigationHandle, UserData } from '@/store/types';
import { useCodeDialog } from './codeDialog';
import { type FieldCheck, passesChecks } from './fieldChecks';
import { FormScroll } from './identityFields';
import { useOtpSubmit, useSubmitLock } from './useOtpSubmit';

/** From the code's confirmation to the submission, and from the alert's closing to the form's close action. */
export const PROCEDURE_DELAY_MS = 1000;

/**
 * Said when a filing got no answer of the API's own (fixed in Vietnamese, as the forms' other messages): the dossier
 * may have been received, so the user is sent to the list of dossiers filed, not to a second filing.
 */
export const FILING_UNKNOWN_TEXT =
  'Chưa nhận được kết quả gửi hồ sơ, hồ sơ có thể đã được tiếp nhận. Quý khách vui lòng xem danh sách hồ sơ đã gửi (mục Lịch sử của Dịch vụ công) trước khi gửi lại.';

/**
 * The public-services tab, whose "Lịch sử" lists the dossiers filed. Opened from that tab's own stack, the tab is
 * already shown, with the form on top: the stack goes back to its first screen.
 */
export function openPublicServicesTab(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  const shown = navigationRef.isReady() ? focusedPathOf(navigationRef.getRootState()) : [];
  if (shown.includes('DVCongScreen')) navigation.dispatch(StackActions.popToTop());
  else navigateByName('DVCongScreen');
}

const TITLE = langLabels('_dvc');

/** A code as the dialog takes it: exactly six characters. */
const CODE_LENGTH = 6;

export interface ProcedureFormSpec {
  /**
   * The procedure whose gate is asked at the first display; the body is drawn once it has answered 1. None: the body
   * shows at once.
   */
  gate?: GatedProcedure;
  /** The gate is asked again at every focus; a refusal then hides the body. */
  gateEveryFocus?: boolean;
  /** The form is open (the gate answered 1, with its reply's `data`, or there is none): its first lists load. */
  onOpen?: (data?: Prefill653) => void;
  /** The code request is shown with the progress modal, the dialog opening 1000 ms after the code was sent. */
  codeInProgress?: boolean;
  /**
   * The form's own reading of the submission's reply, in place of the frame's: the text the alert shows, or null
   * for none. A wrong code always opens the dialog again; the form hears of it too.
   */
  onSubmitted?: (outcome: AnsweredSubmission) => string | null;
  /** The form's own checks, in their order, read when `gui` is pressed; their texts are the messages shown. */
  checks: () => readonly FieldCheck[];
  /**
   * The procedure and its dossier as the form holds them. Taken when the code is asked for, that dossier is what the
   * code files: a change made to the form after `gui` does not go out under that code.
   */
  filing: () => DossierFiling;
  /** After the alert has closed. The default: when the gate did not open the form, back 1000 ms later. */
  closeAction?: (frame: { gateOpen: boolean; later: (ms: number, work: () => void) => void; goBack(): void }) => void;
}

/** The signed-in user's record and token as the forms read them. */
export function useUserData(): UserData {
  return useSelector((state: RootState) => state.auth.userData);
}

/**
 * The frame's state and steps for one form. Every request carries the `access_token` of the user's record; the
 * gate, the code request and the submission also carry the navigation handle, so an ended session signs out.
 *
 * The code on screen is the code sent: the dialog's field is empty at every opening and only a code of six
 * characters typed there is submitted. `gui` and Confirm share one lock, taken at the first press: from a code
 * request to its dialog, and from Confirm to the submission's reply, every further press of either does nothing.
 */
export function useProcedureForm(spec: ProcedureFormSpec) {
  const navigation = useStackHeader(() => <TitleLanguage lable={TITLE} />);
  const handle = useNavigation() as unknown as NavigationHandle;
  const userData = useUserData();
  const token = userData.access_token ?? '';
  const latest = useLatest({ spec, token, handle });
  const alert = useAlertDialog();
  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;
  const codeDialog = useCodeDialog();
  const { otp, setMessOTP, setOtpModalVisible } = codeDialog;
  const keepCode = codeDialog.modalProps.changeOTP;
  const later = useLater();

  const [gateOpen, setGateOpen] = useState(spec.gate === undefined);
  const gateOpenRef = useRef(spec.gate === undefined);
  const keyotp = useRef('');
  /** The dossier as it stood when the code in force was asked for; the code and its key go with it at the filing. */
  const draft = useRef<DossierFiling | undefined>(undefined);
  const lock = useSubmitLock();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  /** Opens the alert; closing it hides it, clears the dialog's line and runs the form's close action. */
  const showFormAlert = (message: string) =>
    _showAlert(message, () => {
      hideAlert();
      setMessOTP('');
      const close = latest.current.spec.closeAction;
      const frame = { gateOpen: gateOpenRef.current, later, goBack };
      if (close) close(frame);
      else later(PROCEDURE_DELAY_MS, () => !gateOpenRef.current && goBack());
    });

  const runGate = () => {
    const { spec: current, token: currentToken, handle: currentHandle } = latest.current;
    if (current.gate === undefined) {
      current.onOpen?.();
      return;
    }
    _showProgress();
    void procedureGate(current.gate, currentToken, currentHandle).then((outcome) => {
      _hideProgress();
      if (outcome.kind === 'open') {
        gateOpenRef.current = true;
        setGateOpen(true);
        latest.current.spec.onOpen?.(outcome.data);
      } else {
        gateOpenRef.current = false;
        setGateOpen(false);
        showFormAlert(outcome.mess);
      }
    });
  };
  const gateRef = useLatest(runGate);

  const everyFocus = spec.gateEveryFocus === true;
  useEffect(() => {
    if (!everyFocus) gateRef.current();
    // The gate runs at the first display only, unless the form asks it at every focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (everyFocus) gateRef.current();
    }, [everyFocus, gateRef]),
  );

  /** `gui`: the form's checks, then the code request; pressed again while the request is out, it does nothing. */
  const send = useOtpSubmit(async () => {
    const current = latest.current;
    if (!passesChecks(current.spec.checks(), showFormAlert, true)) return;
    const asked = current.spec.filing();
    const own = current.spec.codeInProgress === true;
    if (own) _showProgress();
    const outcome = await requestFilingCode(asked, current.token, current.handle);
    if (own) _hideProgress();
    switch (outcome.kind) {
      case 'sent':
        // A request shown in progress opens the dialog a moment after its progress has gone; no second request meanwhile.
        const open = () => {
          keyotp.current = outcome.key;
          draft.current = asked;
          setOtpModalVisible(true);
        };
        if (own) await laterDone(later, PROCEDURE_DELAY_MS, open);
        else open();
        return;
      case 'badPhone':
        showFormAlert(t('sodienthoaikodung'));
        return;
      case 'failed':
        showFormAlert(outcome.mess);
        return;
      case 'noData':
        return;
    }
  }, lock);

  const _Guithutuc = async () => {
    const current = latest.current;
    // The dialog opens only once a dossier has been taken with its code's key.
    const filing = draft.current;
    if (!filing) return;
    _showProgress();
    const outcome = await fileDossier(filing, { code: otp.current, key: keyotp.current }, current.token, current.handle);
    if (outcome.kind === 'unknown') {
      // No second filing is offered: the form is left for the list of dossiers.
      _showAlert(FILING_UNKNOWN_TEXT, () => {
        hideAlert();
        setMessOTP('');
        later(PROCEDURE_DELAY_MS, () => openPublicServicesTab(navigation));
      });
      return;
    }
    const own = current.spec.onSubmitted?.(outcome);
    if (outcome.kind === 'wrongCode') {
      _hideProgress();
      setMessOTP(t('maOTPkhongdung'));
      setOtpModalVisible(true);
      return;
    }
    if (own === undefined) showFormAlert(outcome.mess);
    else if (own === null) _hideProgress();
    else showFormAlert(own);
  };

  const changeOTP = useCallback(
    (text: string) => {
      keepCode(text);
      setMessOTP(text.length === CODE_LENGTH ? '' : t('thongbaoOPT'));
    },
    [keepCode, setMessOTP],
  );

  const submitOTP = useOtpSubmit(async () => {
    if (otp.current.length !== CODE_LENGTH) {
      setMessOTP(t('thongbaoOPT'));
      return;
    }
    setOtpModalVisible(false);
    await laterDone(later, PROCEDURE_DELAY_MS, _Guithutuc);
  }, lock);

  return {
    userData,
    token,
    gateOpen,
    alert,
    send,
    showFormAlert,
    otpModalProps: { ...codeDialog.modalProps, progressVisible: false, changeOTP, submitOTP },
  };
}

export type ProcedureForm = ReturnType<typeof useProcedureForm>;

/**
 * The page of a form: under the header, once the form is open, the heading and the form's fields on white, with the
 * send button at the bottom; the code dialog, the alert and the progress modal over it.
 */
export function ProcedureFormPage({ form, title, children }: { form: ProcedureForm; title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {form.gateOpen ? (
        <FormScroll>
          <Text style={styles.heading}>{title}</Text>
          {children}
          <OutlineButton text={t('gui')} onPress={form.send} style={styles.send} />
        </FormScroll>
      ) : null}
      <OtpModal {...form.otpModalProps} />
      <AlertDialog form="decision" {...form.alert.dialogProps} withProgressState={false} />
      <ProgressModal isVisible={form.alert.progressVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 17, marginTop: 14, marginBottom: 6 },
  send: { marginTop: 24, marginBottom: 20, alignSelf: 'stretch' },
});
