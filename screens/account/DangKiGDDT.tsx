/*
 * Hosts the three registration steps and keeps the application they build up until it is filed.
 * The steps reach the host through `ops`, whose handlers merge their records into one ref, move
 * the page index and hide the header or its back button. The last step's `guiHoSo` stores the
 * office and e-mail and asks for a code; the dialog follows after a delay, and confirming it files
 * the ref's content with that code. A filed dossier ends in the alert with the declaration button,
 * while a refused one leaves the dialog open.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/AlertDialog';
import { HeaderComponent } from '@/components/HeaderComponent';
import { OtpModal } from '@/components/OtpModal';
import { ProgressModal } from '@/components/ProgressModal';
import type { PickerCode } from '@/components/forms/SearchablePicker';
import { useAlertDialog } from '@/components/useAlertDialog';
import { laterDone, useReplacingLater } from '@/components/useLater';
import { useOtpSubmit } from '@/components/forms/useOtpSubmit';
import { appNavigation } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { t } from '@/i18n';
import { codeRegistrationDossier, fileRegistration, requestRegistrationCode } from '@/services/api/account';
import { Step1Identity } from './registration/Step1Identity';
import { Step2Photos } from './registration/Step2Photos';
import { Step3Office } from './registration/Step3Office';
import type { IdentityRecord, RegistrationOperations, RegistrationPhotos } from './registration/types';
import { useCodeDialog } from '@/components/forms/codeDialog';
import { useFiledDeclaration } from './shared/declaration';
import { useHeaderNavigation } from '@/components/headerNavigation';
import { StepPages } from '@/components/forms/StepPages';

/** The code dialog opens this long after the code request succeeded. */
export const OTP_DIALOG_DELAY_MS = 1000;

/** The application the host keeps from what the steps hand over. */
export interface RegistrationApplication extends IdentityRecord, RegistrationPhotos {
  /**
   * Like `email`, this stays empty until `guiHoSo` is called, since step 3 hands both over only
   * then.
   */
  macoquan: PickerCode;
  email: string;
}

const EMPTY_APPLICATION: RegistrationApplication = {
  ma_bhxh: '',
  hoten: '',
  cmnd: '',
  sodienthoai: '',
  matinhlh: '',
  mahuyenlh: '',
  maxalh: '',
  chitietlh: '',
  xacthucbocongan: false,
  anhcanhan: '',
  anhcmndmattruoc: '',
  anhcmndmatsau: '',
  macoquan: '',
  email: '',
};

/**
 * Registration of an electronic-transaction account, for a person without one: three steps (identity and address,
 * photos, receiving office), a one-time code sent to the phone, and the filing confirmed by that code. Nothing
 * here needs a signed-in user: every request goes without token.
 */
export function DangKiGDDT({ route }: ScreenProps<'DangKiGDDT'>) {
  const routeParams = paramsOf(route);
  const [index, setIndex] = useState(0);
  const [qrcodestate, setQrcodestate] = useState(false);
  const [backtologin, setBacktologin] = useState(false);
  // Held as state besides the copy in the ref, because step 2 has to be drawn again when it
  // changes and writing to a ref draws nothing.
  const [xacthucbocongan, setXacthucbocongan] = useState(false);
  const codeDialog = useCodeDialog();
  const { otp, setOtpProgress, setMessOTP, setOtpModalVisible, openEmpty } = codeDialog;

  // A ref, so that the async handlers read the latest record and not the one from the render that
  // created them. It starts from a copy, which keeps the shared constant out of reach.
  const application = useRef<RegistrationApplication>({ ...EMPTY_APPLICATION });
  // A ref takes effect at once, so a second press is stopped even before the screen has been drawn
  // again.
  const requesting = useRef(false);
  const later = useReplacingLater();

  const alert = useAlertDialog({ leaveTo: { navigation: appNavigation, route: 'Auth' } });
  const { _showAlert, _showProgress, _hideProgress } = alert;
  const { filed, declarationButton } = useFiledDeclaration(alert);

  // The header's back button leaves for the login screen when nobody is signed in.
  const headerNavigation = useHeaderNavigation();

  const _guiHoSoOTP = useCallback(
    async (macoquan: PickerCode, email: string) => {
      if (requesting.current) return;
      requesting.current = true;
      // Spreading the current record keeps what steps 1 and 2 stored. This has to come before the
      // request, which takes its fields from the ref.
      application.current = { ...application.current, macoquan, email };
      const { ma_bhxh, hoten, cmnd, sodienthoai } = application.current;
      _showProgress();
      const outcome = await requestRegistrationCode({ masobhxh: ma_bhxh, hoten, cmnd, email, sodienthoai });
      _hideProgress();
      if (outcome.kind !== 'sent') {
        // No dialog will come after a refusal, so the guard is released here and the user can ask
        // again.
        requesting.current = false;
        _showAlert(outcome.mess);
        return;
      }
      // No second code request before the dialog of this one is there.
      await laterDone(later, OTP_DIALOG_DELAY_MS, () => {
        requesting.current = false;
        openEmpty();
      });
    },
    [_showProgress, _hideProgress, _showAlert, later, openEmpty],
  );

  const _guiHoSo = async () => {
    setOtpProgress(true);
    // The code is read from its ref at the moment of confirming, so it goes out with the record as
    // it stands then.
    const outcome = await fileRegistration(codeRegistrationDossier(application.current, otp.current));
    setOtpProgress(false);
    if (outcome.kind === 'filed') {
      setOtpModalVisible(false);
      filed(outcome);
      return;
    }
    // Goes to the dialog's message line and not to the alert, so the user can correct the code in
    // place.
    setMessOTP(outcome.mess);
  };
  // One filing at a time: a further Confirm or done key meanwhile sends nothing.
  const submitOTP = useOtpSubmit(_guiHoSo);

  // The state setters keep their identity for the life of the component, so only the callbacks are
  // listed as dependencies.
  const ops = useMemo<RegistrationOperations>(
    () => ({
      onIndexChange: setIndex,
      // A missing flag counts as `true`; an explicit `false` is passed on unchanged.
      showAlert: (text, flag) => _showAlert(text, flag === undefined ? true : flag),
      showProgress: () => _showProgress(),
      hideProgress: _hideProgress,
      offHeader: setQrcodestate,
      hideBack: setBacktologin,
      // Typed texts are trimmed at the ends only, so '  A B ' is kept as 'A B'. The place codes
      // come from pickers and are taken as they are.
      onchangeDataStep2: (record) => {
        application.current = {
          ...application.current,
          ma_bhxh: record.ma_bhxh.trim(),
          hoten: record.hoten.trim(),
          cmnd: record.cmnd.trim(),
          sodienthoai: record.sodienthoai.trim(),
          chitietlh: record.chitietlh.trim(),
          matinhlh: record.matinhlh,
          mahuyenlh: record.mahuyenlh,
          maxalh: record.maxalh,
          xacthucbocongan: record.xacthucbocongan,
        };
        setXacthucbocongan(record.xacthucbocongan);
      },
      onchangeDataStep3: (photos) => {
        application.current = { ...application.current, ...photos };
      },
      // The step gets no promise back; progress and errors are shown by the host.
      guiHoSo: (macoquan, email) => void _guiHoSoOTP(macoquan, email),
    }),
    [_showAlert, _showProgress, _hideProgress, _guiHoSoOTP],
  );

  // Without a person handed back by the lookup, step 1 receives the text '0' and not `undefined`.
  const data = routeParams.data ?? '0';

  // The dialogs stand beside the step pages and not inside them, so they don't depend on which
  // step is shown. The header is removed entirely while the scanner is up.
  return (
    <View style={styles.screen}>
      {qrcodestate ? null : (
        <HeaderComponent nav={headerNavigation} title={t('dangkingay')} hideback={backtologin} />
      )}
      <StepPages
        index={index}
        steps={[
          <Step1Identity key="identity" ops={ops} data={data} />,
          <Step2Photos key="photos" ops={ops} xacthucbocongan={xacthucbocongan} />,
          <Step3Office key="office" ops={ops} />,
        ]}
      />
      <OtpModal {...codeDialog.modalProps} submitOTP={submitOTP} />
      <ProgressModal isVisible={alert.progressVisible} />
      <AlertDialog form="registration" {...alert.dialogProps} {...declarationButton} />
    </View>
  );
}

export default DangKiGDDT;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
