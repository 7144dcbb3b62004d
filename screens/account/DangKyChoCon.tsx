import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appNavigation, navigateByName } from '../../app/navigation/navigateByName';
import { AlertDialog } from '../../components/AlertDialog';
import { HeaderComponent } from '../../components/HeaderComponent';
import type { BackNavigation } from '../../components/navigation';
import { OtpModal } from '../../components/OtpModal';
import { ProgressModal } from '../../components/ProgressModal';
import type { PickerCode } from '../../components/SearchablePicker';
import { useAlertDialog } from '../../components/useAlertDialog';
import { useOtpSubmit } from '../../components/useOtpSubmit';
import { t } from '../../i18n';
import { isWebAddress, openLink } from '../../services/openLink';
import type { RootState } from '../../store';
import { FormRegisterStep1 } from './childRegistration/ChildStep1';
import { FormRegisterStep2 } from './childRegistration/ChildStep2';
import { FormRegisterStep3 } from './childRegistration/ChildStep3';
import { postSignedIn, sessionEnded } from './childRegistration/request';
import type { ChildRegistrationOperations } from './childRegistration/types';
import { messOf, statusIs } from './registration/reply';

/** The code request runs this long after the pledge is accepted. */
export const PLEDGE_TO_CODE_REQUEST_MS = 1000;
/** The code dialog opens this long after the code request succeeded. */
export const OTP_DIALOG_DELAY_MS = 1000;

/** The child's registration as the steps and the code dialog fill it. */
export interface ChildDossier {
  masobhxh: string;
  hoten: string;
  macoquan: PickerCode;
  anhcanhan: string;
  giaykhaisinh: string;
  email: string;
}

const EMPTY_DOSSIER: ChildDossier = { masobhxh: '', hoten: '', macoquan: '', anhcanhan: '', giaykhaisinh: '', email: '' };

/** The body of the filing, in its order: the whole dossier with the code as typed. */
export function childDossierBody(dossier: ChildDossier, otp: string) {
  return {
    masobhxh: dossier.masobhxh,
    hoten: dossier.hoten,
    macoquan: dossier.macoquan,
    anhcanhan: dossier.anhcanhan,
    giaykhaisinh: dossier.giaykhaisinh,
    email: dossier.email,
    otp,
  };
}

/** The declaration is opened only from a secure address. */
const isSecureAddress = (value: unknown): value is string => isWebAddress(value) && /^https:\/\//i.test(value);

/**
 * The registration of an electronic-transaction account for the signed-in user's child: three steps (the child's
 * code and name; portrait and birth certificate; receiving office), the user's pledge, a one-time code sent to the
 * user's phone, and the filing confirmed by that code. Every request carries the user's token and this screen's
 * navigation handle, so that an ended session signs the user out.
 */
export function FormRegister() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ DangKyChoCon: { title?: string; data?: unknown } | undefined }, 'DangKyChoCon'>>();
  const token = useSelector((state: RootState) => state.auth.userData.access_token) ?? '';
  const [index, setIndex] = useState(0);
  const [qrcodestate, setQrcodestate] = useState(false);
  const [backtologin, setBacktologin] = useState(false);
  const [confirmSend, setConfirmSend] = useState(false);
  const [bntxemtokhai, setBntxemtokhai] = useState(false);
  const [otpModalVisible, setOtpModalVisible] = useState(false);
  const [messOTP, setMessOTP] = useState('');
  const [otpProccess, setOtpProccess] = useState(false);

  const dossier = useRef<ChildDossier>({ ...EMPTY_DOSSIER });
  const otp = useRef('');
  const linktokhai = useRef<unknown>(undefined);
  // The pledge is open for one answer; from its acceptance until the code request's reply, `gui` starts nothing.
  const pledgeOpen = useRef(false);
  const requesting = useRef(false);
  const filing = useRef(false);
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const alert = useAlertDialog({ leaveTo: { navigation: appNavigation, route: 'DVCongScreen' } });
  const { _showAlert, _showProgress, _hideProgress, displayAlert, hideAlert } = alert;

  const headerNavigation = useMemo<BackNavigation>(
    () => ({ navigate: navigateByName, goBack: () => navigation.goBack() }),
    [navigation],
  );

  const endPledge = useCallback(() => {
    pledgeOpen.current = false;
    setConfirmSend(false);
    setBntxemtokhai(false);
  }, []);

  const _guiHoSoDKOTP = useCallback(async () => {
    _showProgress();
    setConfirmSend(false);
    setBntxemtokhai(false);
    const { masobhxh, hoten, macoquan, email } = dossier.current;
    const reply = await postSignedIn('/backend/gddt/guiHoSoChildOTP', { masobhxh, hoten, macoquan, email }, tokenRef.current, appNavigation);
    requesting.current = false;
    _hideProgress();
    if (sessionEnded(reply)) return;
    if (!statusIs(reply, 1)) {
      _showAlert(messOf(reply));
      return;
    }
    later(OTP_DIALOG_DELAY_MS, () => {
      // A new opening starts with an empty field: only a code typed in it is sent.
      otp.current = '';
      setOtpModalVisible(true);
    });
  }, [_showProgress, _hideProgress, _showAlert, later]);

  const _guiHoSo = useCallback(
    (macoquan: PickerCode, email: string) => {
      if (requesting.current) return;
      dossier.current = { ...dossier.current, macoquan, email };
      pledgeOpen.current = true;
      setConfirmSend(true);
      setBntxemtokhai(true);
      _showAlert(t('dieukiendangkychocon'), () => {
        hideAlert();
        endPledge();
      });
    },
    [_showAlert, hideAlert, endPledge],
  );

  const acceptPledge = useCallback(() => {
    if (!pledgeOpen.current) return;
    pledgeOpen.current = false;
    requesting.current = true;
    hideAlert();
    later(PLEDGE_TO_CODE_REQUEST_MS, () => void _guiHoSoDKOTP());
  }, [hideAlert, later, _guiHoSoDKOTP]);

  const file = useCallback(async () => {
    if (filing.current) return;
    filing.current = true;
    setConfirmSend(false);
    setOtpProccess(true);
    const reply = await postSignedIn('/backend/gddt/guiHoSoChild', childDossierBody(dossier.current, otp.current), tokenRef.current, appNavigation);
    filing.current = false;
    setOtpProccess(false);
    if (sessionEnded(reply)) {
      setOtpModalVisible(false);
      return;
    }
    if (statusIs(reply, 1)) {
      setOtpModalVisible(false);
      _showAlert(messOf(reply), false);
      linktokhai.current = reply.urltokhai;
      setBntxemtokhai(true);
      return;
    }
    setBntxemtokhai(false);
    setMessOTP(messOf(reply));
    setOtpModalVisible(true);
  }, [_showAlert]);
  const submitOTP = useOtpSubmit(otpProccess, () => void file());

  const xemtokhai = useCallback(async () => {
    const address = linktokhai.current;
    const result = isSecureAddress(address) ? await openLink(address) : { opened: false as const, message: t('hedieuhanhkohotro') };
    if (!result.opened) displayAlert(result.message);
  }, [displayAlert]);

  const ops = useMemo<ChildRegistrationOperations>(
    () => ({
      onIndexChange: setIndex,
      showAlert: (text, flag) => _showAlert(text, flag === undefined ? true : flag),
      showProgress: () => _showProgress(),
      hideProgress: _hideProgress,
      onchangeDataStep2: (record) => {
        dossier.current = { ...dossier.current, masobhxh: record.ma_bhxh.trim(), hoten: record.hoten.trim() };
      },
      onchangeDataStep3: (record) => {
        dossier.current = { ...dossier.current, anhcanhan: record.anhcanhan, giaykhaisinh: record.anhgiaykhaisinh };
      },
      guiHoSo: _guiHoSo,
      offHeader: setQrcodestate,
      hideBack: setBacktologin,
      nav: appNavigation,
    }),
    [_showAlert, _showProgress, _hideProgress, _guiHoSo],
  );

  const data = route.params?.data ?? '0';
  const page = (n: number) => [styles.page, index !== n && styles.hidden];
  const declarationOffered = bntxemtokhai && !confirmSend;

  return (
    <View style={styles.screen}>
      {qrcodestate ? null : <HeaderComponent nav={headerNavigation} hideback={backtologin} />}
      <View style={page(0)}>
        <FormRegisterStep1 ops={ops} data={data} />
      </View>
      <View style={page(1)}>
        <FormRegisterStep2 ops={ops} />
      </View>
      <View style={page(2)}>
        <FormRegisterStep3 ops={ops} />
      </View>
      <OtpModal
        isVisible={otpModalVisible}
        messOTP={messOTP}
        progressVisible={otpProccess}
        changeOTP={(text) => {
          otp.current = text;
        }}
        submitOTP={submitOTP}
        onClose={() => setOtpModalVisible(false)}
      />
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
  page: { flex: 1 },
  hidden: { display: 'none' },
});
