// Form kit: the frame of the procedure forms: header, gate, send step with the form's checks, code request, code
// dialog, submission and the alert with its close action. A form adds its fields, its checks and its body.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AlertDialog } from '../AlertDialog';
import { langLabels } from '../labels';
import { OtpModal } from '../OtpModal';
import { OutlineButton } from '../OutlineButton';
import { ProgressModal } from '../ProgressModal';
import { Text } from '../Text';
import { TitleLanguage } from '../TitleLanguage';
import { useAlertDialog } from '../useAlertDialog';
import { useLatest } from '../useLatest';
import { useLater } from '../useLater';
import { useStackHeader } from '../useStackHeader';
import { t } from '../../i18n';
import type { RequestBody } from '../../services/GetDataParam';
import { procedureGate, requestProcedureCode, submitProcedure } from '../../services/api/procedures';
import type { RootState } from '../../store';
import type { NavigationHandle, UserData } from '../../store/types';
import { useCodeDialog } from './codeDialog';
import { type FieldCheck, passesChecks } from './fieldChecks';
import { FormScroll } from './identityFields';
import { useOtpSubmit } from './useOtpSubmit';

/** From the code's confirmation to the submission, and from the alert's closing to the form's close action. */
export const PROCEDURE_DELAY_MS = 1000;

const TITLE = langLabels('_dvc');

/** A code as the dialog takes it: exactly six characters. */
const CODE_LENGTH = 6;

export interface ProcedureFormSpec {
  /** The gate asked at the first display; the body is drawn once it has answered 1. None: the body shows at once. */
  gatePath?: string;
  /** Where the dossier is filed. */
  submitPath: string;
  /** The `ma_ketqua` by which this filing says the code was wrong; "unknow" unless given. */
  wrongCode?: string;
  /** The form is open (the gate answered 1, or there is none): its first lists load. */
  onOpen?: () => void;
  /** The form's own checks, in their order, read when `gui` is pressed; their texts are the messages shown. */
  checks: () => readonly FieldCheck[];
  /** The body of the submission, with the code and its key; built when the submission starts. */
  body: (maotp: string, keyotp: string) => RequestBody;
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
 * characters typed there is submitted; a second Confirm while a submission is pending, and a second `gui` while
 * its code request is out, do nothing.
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

  const [gateOpen, setGateOpen] = useState(spec.gatePath === undefined);
  const gateOpenRef = useRef(spec.gatePath === undefined);
  const keyotp = useRef('');
  const submitting = useRef(false);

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

  useEffect(() => {
    const { spec: first, token: firstToken, handle: firstHandle } = latest.current;
    if (first.gatePath === undefined) {
      first.onOpen?.();
      return;
    }
    _showProgress();
    void procedureGate(first.gatePath, firstToken, firstHandle).then((outcome) => {
      _hideProgress();
      if (outcome.kind === 'open') {
        gateOpenRef.current = true;
        setGateOpen(true);
        latest.current.spec.onOpen?.();
      } else {
        showFormAlert(outcome.mess);
      }
    });
    // The gate runs at the first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** `gui`: the form's checks, then the code request; pressed again while the request is out, it does nothing. */
  const send = useOtpSubmit(async () => {
    const current = latest.current;
    if (!passesChecks(current.spec.checks(), showFormAlert, true)) return;
    const outcome = await requestProcedureCode(current.token, current.handle);
    switch (outcome.kind) {
      case 'sent':
        keyotp.current = outcome.key;
        setOtpModalVisible(true);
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
  });

  const _Guithutuc = async () => {
    const current = latest.current;
    _showProgress();
    const outcome = await submitProcedure(current.spec.submitPath, current.spec.body(otp.current, keyotp.current), current.token, current.handle, current.spec.wrongCode);
    submitting.current = false;
    if (outcome.kind === 'wrongCode') {
      _hideProgress();
      setMessOTP(t('maOTPkhongdung'));
      setOtpModalVisible(true);
      return;
    }
    showFormAlert(outcome.mess);
  };

  const changeOTP = useCallback(
    (text: string) => {
      keepCode(text);
      setMessOTP(text.length === CODE_LENGTH ? '' : t('thongbaoOPT'));
    },
    [keepCode, setMessOTP],
  );

  const submitOTP = () => {
    if (submitting.current) return;
    if (otp.current.length !== CODE_LENGTH) {
      setMessOTP(t('thongbaoOPT'));
      return;
    }
    submitting.current = true;
    setOtpModalVisible(false);
    later(PROCEDURE_DELAY_MS, () => void _Guithutuc());
  };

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
