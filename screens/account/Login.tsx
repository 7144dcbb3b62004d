import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ImageBackground,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appNavigation, navigateByName } from '../../app/navigation/navigateByName';
import { useRouteParams } from '../../app/navigation/useRouteParams';
import { AlertDialog } from '../../components/AlertDialog';
import { EmailInputModal } from '../../components/EmailInputModal';
import { badgeText, bellBadgeStyles } from '../../components/HeaderRightButton';
import { LanguagePicker } from '../../components/LanguagePicker';
import { OtpModal } from '../../components/OtpModal';
import { ProgressModal } from '../../components/ProgressModal';
import { loginStyles } from '../../components/styles';
import { Text, TextInput, type TextInputHandle } from '../../components/Text';
import { UpdateNoticeModal } from '../../components/UpdateNoticeModal';
import { useAlertDialog } from '../../components/useAlertDialog';
import { useLater } from '../../components/useLater';
import { t, textIn } from '../../i18n';
import type { LanguageCode } from '../../i18n/languages';
import { biometrics } from '../../platform/biometrics';
import { connectivity } from '../../platform/connectivity';
import { deviceInfo, type DeviceRecord } from '../../platform/device';
import { appVersion, getDeviceRecord } from '../../platform/deviceRecord';
import { kv } from '../../platform/kv';
import { links } from '../../platform/links';
import { push } from '../../platform/push';
import { secureStore } from '../../platform/secureStore';
import { shareSheet } from '../../platform/share';
import { storeVersion } from '../../platform/storeVersion';
import { Const } from '../../services/Const';
import { GetDataParam } from '../../services/GetDataParam';
import { validateEmail } from '../../services/helpers';
import { getCountNotification } from '../../services/notifyStore';
import chinaFlag from '../../src/images/china.png';
import englandFlag from '../../src/images/england.png';
import japanFlag from '../../src/images/japan.png';
import koreaFlag from '../../src/images/korea.png';
import background from '../../src/images/login_bg.png';
import bellIcon from '../../src/images/login_bell.png';
import faceIcon from '../../src/images/login_faceid.png';
import fingerprintIcon from '../../src/images/login_fingerprint.png';
import locationIcon from '../../src/images/login_location.png';
import lockIcon from '../../src/images/login_lock.png';
import lookupIcon from '../../src/images/login_lookup.png';
import newsIcon from '../../src/images/login_news.png';
import supportIcon from '../../src/images/login_support.png';
import userIcon from '../../src/images/login_user.png';
import videoIcon from '../../src/images/login_video.png';
import vneidLogo from '../../src/images/login_vneid.png';
import logo from '../../src/images/new_logo-01.png';
import vietnamFlag from '../../src/images/vietnam.png';
import type { AppDispatch, RootState } from '../../store';
import { change_language, counttb, login, vneidSSOLogin } from '../../store/actions';
import { confirmReset, requestReset, resetRefusalText, type ResetTie } from './login/passwordReset';
import {
  clearVneidPending,
  launchLinkDigest,
  markVneidPending,
  returnLinkCode,
  takeVneidPending,
  vneidDeepLink,
} from './login/vneid';
import { VneidWebView } from './login/VneidWebView';
import { fieldOf, isStatus } from './shared/values';

const FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  vi: vietnamFlag,
  en: englandFlag,
  kr: koreaFlag,
  cn: chinaFlag,
  jp: japanFlag,
};

/** The server's Vietnamese texts that the alert shows in the current language, by sign-in path. */
const KNOWN_TEXTS_PASSWORD = ['_matkhaukochinhxac', '_checkdevice', '_masobaohiemkhongdung'] as const;
const KNOWN_TEXTS_BIOMETRIC = ['_checkdevice'] as const;
const TRANSLATED_LANGUAGES: readonly string[] = ['en', 'cn', 'kr', 'jp'];

/**
 * The text of the known key whose Vietnamese text the server's text equals, letter for letter, in the language in
 * force; undefined when the language is Vietnamese (or unknown) or the text is none of them.
 */
function knownServerText(error: string, keys: readonly string[], language: string): string | undefined {
  if (!TRANSLATED_LANGUAGES.includes(language)) return undefined;
  const key = keys.find((candidate) => textIn('vi', candidate) === error);
  return key === undefined ? undefined : textIn(language, key);
}

/**
 * The protected store keeps, beside the password that signed in last, the code it signed in with: the biometric
 * sign-in sends that password only with that code.
 */
const PASSWORD_OWNER_KEY = 'password_ma_bhxh';

const BIOMETRIC_REASON = 'Đăng nhập ứng dụng';
const BIOMETRIC_OPTIONS = { title: 'Xác nhận vân tay', color: '#e00606' };

/** Addresses named by the invitation: the app's pages in the two stores and the agency portal (build settings). */
function invitationMessage(): string {
  const { URL_STORE_ANDROID: android, URL_STORE_IOS: ios, DOMAIN_PORTAL: portal } = Const;
  return [
    ' Mời cài đặt Lumiro: ',
    `  Hệ điều hành Android tải tại: ${android}   `,
    ` Hệ điều hành IOS tải tại:${ios} `,
    ` Xem hướng dẫn cài đặt, đăng ký tài khoản tại đây: ${portal}gioithieu/Pages/tai-ung-dung-lumiro.aspx`,
  ].join('\n');
}

/** A sign-in reply's status as the screen's state: a number, or 0 when the reply has none. */
function statusOf(reply: unknown): number {
  const status = Number(fieldOf(reply, 'status'));
  return Number.isFinite(status) ? status : 0;
}

/** The password saved in the protected store for this code, or undefined when none is saved for it. */
async function getUserIforTouch(maBH: string): Promise<string | undefined> {
  const saved = await secureStore.getItem('password').catch(() => null);
  const owner = await secureStore.getItem(PASSWORD_OWNER_KEY).catch(() => null);
  return saved !== null && saved !== '' && owner === maBH.trim() ? saved : undefined;
}

/** What a sign-in answered with status 3 leaves for the binding of this phone. */
interface Binding {
  /** The code and password of the sign-in that asked for the binding, as they were then. */
  maBH: string;
  password: string;
  /** The number that receives the code: kept for the whole binding, whatever later replies carry. */
  phone: string | undefined;
}

/** A handler whose identity never changes and that always runs the latest render's version. */
function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * The login screen: what a signed-out user sees, and where every sign-out lands. Password, biometric and
 * electronic-identity sign-in, the binding of a new phone by a one-time code, the password reset by e-mail and code,
 * the start-up checks, the links to the public parts of the app and the language choice.
 */
export function Login() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeParams = useRouteParams<'Auth'>();
  const isFocused = useIsFocused();
  const language = useSelector((state: RootState) => state.auth.language);
  const countTb = useSelector((state: RootState) => state.auth.counttb);

  const alert = useAlertDialog();
  const { displayAlert, hideAlert, _showProgress, _hideProgress, progressVisible } = alert;

  // What the screen shows.
  const [ma_bhxh, setMaBhxhState] = useState('');
  const [deviceStatus, setDeviceStatusState] = useState(0);
  const [otpModalVisible, setOtpModalVisible] = useState(false);
  const [messOTP, setMessOTP] = useState('');
  const [openinputphone, setOpeninputphone] = useState(false);
  const [phoneSendotp, setPhoneSendotpState] = useState('');
  const [messageFormSendOTP, setMessageFormSendOTP] = useState('');
  const [showSSOVneid, setShowSSOVneid] = useState(false);
  const [updateApp, setUpdateApp] = useState(false);
  const [openAppStoreCHPlay, setOpenAppStoreCHPlay] = useState('');
  const [newVersion, setNewVersion] = useState('');
  const [languageVisible, setLanguageVisible] = useState(false);
  const [iconBio, setIconBio] = useState<ImageSourcePropType>(fingerprintIcon);

  // What the handlers read when they run, which may be after a wait or a delay.
  const maBhxhRef = useRef('');
  const deviceStatusRef = useRef(0);
  const password = useRef('');
  const otp = useRef('');
  /** The stored `auth_check`: "true" switches the biometric sign-in on. */
  const biometricSwitch = useRef<string | undefined>(undefined);
  const biometryType = useRef<string | undefined>(undefined);
  const deviceRecord = useRef<Promise<DeviceRecord> | undefined>(undefined);
  const binding = useRef<Binding | undefined>(undefined);
  /** The screen's own not-registered mark, set by the password reset. */
  const _status = useRef(0);
  /** The last failed sign-in said the code has no account: closing its alert opens the registration, once. */
  const notRegistered = useRef(false);
  /** A sign-in is on its way: a second one does not start. */
  const signingIn = useRef(false);
  const passwordInput = useRef<TextInputHandle | null>(null);
  /** The address typed into the e-mail dialog, as the Send button reads it. */
  const phoneSendotpRef = useRef('');
  /** What the last reset request answered for its confirmation: the code, the address, the number and the key. */
  const resetTie = useRef<ResetTie | undefined>(undefined);
  /** A reset request or confirmation is on its way. */
  const resetting = useRef(false);
  /** Return links are looked at one after the other, so that one pending mark serves one link only. */
  const linkQueue = useRef<Promise<void>>(Promise.resolve());
  /** Runs work after a delay, unless the screen closes first. */
  const later = useLater();

  const setMaBhxh = useCallback((value: string) => {
    maBhxhRef.current = value;
    setMaBhxhState(value);
  }, []);
  const setDeviceStatus = useCallback((value: number) => {
    deviceStatusRef.current = value;
    setDeviceStatusState(value);
  }, []);
  const setPhoneSendotp = useCallback((value: string) => {
    phoneSendotpRef.current = value;
    setPhoneSendotpState(value);
  }, []);

  /** The code dialog opens with no code taken, so that no code of an earlier opening is sent. */
  const showOtpDialog = useCallback((message: string) => {
    otp.current = '';
    setMessOTP(message);
    setOtpModalVisible(true);
  }, []);

  // ----- Device record, version check, push, unread count -----

  const _deviceInfo = useCallback(() => {
    const record = getDeviceRecord();
    record.catch(() => undefined);
    deviceRecord.current = record;
  }, []);

  /**
   * The device record a sign-in sends: it waits for the identifier asked for at start-up (or asks now), and asks once
   * more when that failed or came back empty. Undefined when the phone gives no identifier.
   */
  const deviceRecordForSignIn = useCallback(async (): Promise<DeviceRecord | undefined> => {
    const usable = (record: DeviceRecord | undefined) => (record && record.device_id !== '' ? record : undefined);
    if (deviceRecord.current) {
      const record = usable(await deviceRecord.current.catch(() => undefined));
      if (record) return record;
    }
    _deviceInfo();
    return usable(await deviceRecord.current?.catch(() => undefined));
  }, [_deviceInfo]);

  /**
   * A sign-in with the device record: marked as on its way, so that a second one does not start, and with the wait
   * shown. A phone that gives no identifier is told so, and nothing is sent.
   */
  const signInOnDevice = useStableHandler(async (work: (record: DeviceRecord) => Promise<void>) => {
    signingIn.current = true;
    _showProgress();
    try {
      const record = await deviceRecordForSignIn();
      if (!record) {
        displayAlert(t('hedieuhanhkohotro'));
        return;
      }
      await work(record);
    } finally {
      signingIn.current = false;
    }
  });

  const _checkVersion = useCallback(async () => {
    try {
      const latest = await storeVersion.getLatestVersion();
      if (!(await storeVersion.needUpdate(appVersion(), latest))) return;
      const address = await storeVersion.getStoreUrl();
      setOpenAppStoreCHPlay(address);
      setNewVersion(latest);
      setUpdateApp(true);
    } catch {
      // No store, no notice.
    }
  }, []);

  const getToken = useCallback(async () => {
    const token = await push.getToken().catch(() => '');
    if (token) await kv.setItem('fcmToken', token).catch(() => undefined);
  }, []);

  const checkPermission = useCallback(async () => {
    const permitted = await push.hasPermission().catch(() => false);
    push.subscribeToTopic('bhxh').catch(() => undefined);
    if (permitted) {
      await getToken();
    } else if (await push.requestPermission().catch(() => false)) {
      await getToken();
    }
  }, [getToken]);

  const countUnread = useCallback(() => {
    getCountNotification((count) => dispatch(counttb(count)));
  }, [dispatch]);

  /** Registers the phone's push token with the server for the account just signed in; the reply is not read. */
  const _registerFirebase = useCallback(async (accessToken: string) => {
    let clientId = await kv.getItem('fcmToken').catch(() => null);
    if (!clientId) {
      clientId = await push.getToken().catch(() => '');
      if (clientId) kv.setItem('fcmToken', clientId).catch(() => undefined);
    }
    // A phone without a push token has nothing to register.
    if (!clientId) return;
    await GetDataParam(
      'post',
      { clientId, os: deviceInfo.os(), version: appVersion() },
      accessToken,
      `${Const.DOMAIN_API}/backend/firebase/register`,
    );
  }, []);

  // ----- Start-up -----

  const initStart = useCallback(async () => {
    setMaBhxh((await kv.getItem('ma_bhxh').catch(() => null)) ?? '');
    const check = await kv.getItem('auth_check').catch(() => null);
    if (check !== null) biometricSwitch.current = check;
  }, [setMaBhxh]);

  const _init = useCallback(async () => {
    const firstTime = await kv.getItem('first_time').catch(() => null);
    if (firstTime !== null) await initStart();
    else navigateByName('Intro');
    _deviceInfo();
    void _checkVersion();
    void checkPermission();
    countUnread();
  }, [initStart, _deviceInfo, _checkVersion, checkPermission, countUnread]);

  const checkConnectivity = useStableHandler(async () => {
    const connected = await connectivity.isConnected().catch(() => true);
    if (connected) await _init();
    else displayAlert(t('nointernet'));
  });

  /**
   * Signs in with the code of the identity app or of the sign-on page (`web`). No field of the form is checked, no
   * password is saved and no push token is registered; the state of the alert stays as it was.
   */
  const vneidLogin = useStableHandler(async (code: string, web: boolean) => {
    if (signingIn.current) return;
    await signInOnDevice(async (record) => {
      const body: Record<string, unknown> = { code, ...record };
      if (web) body.web = 1;
      await dispatch(vneidSSOLogin(body, appNavigation));
      _hideProgress();
      const auth = store.getState().auth;
      if (auth.isLoggedIn) return;
      // A code without an account leads to the registration once, when the alert closes.
      notRegistered.current = isStatus(auth.status, -1);
      if (auth.error) displayAlert(auth.error);
    });
  });

  /**
   * A link delivered to the app, or the link that launched it: the electronic-identity return link signs in with
   * its code, but only while a sign-in through the identity app that this install started is pending. Every other
   * link is ignored.
   */
  const handleOpenURL = useStableHandler((url: string) => {
    if (!url) return;
    const code = returnLinkCode(url);
    if (code === undefined) return;
    linkQueue.current = linkQueue.current
      .then(async () => {
        if (await takeVneidPending()) await vneidLogin(code, false);
      })
      .catch(() => undefined);
  });

  useEffect(() => {
    const stopLinks = links.subscribe(handleOpenURL);
    void (async () => {
      const launchLink = await links.initialURL().catch(() => null);
      if (!launchLink) return;
      // Only a digest is kept: the link carries a sign-in code.
      const digest = launchLinkDigest(launchLink);
      const handled = await kv.getItem('codeSSO').catch(() => null);
      if (digest !== handled) {
        handleOpenURL(launchLink);
        kv.setItem('codeSSO', digest).catch(() => undefined);
      }
    })();
    void checkConnectivity();
    return stopLinks;
  }, [handleOpenURL, checkConnectivity]);

  // ----- Every focus -----

  const mess = routeParams.mess;
  useEffect(() => {
    if (!isFocused || mess === undefined || mess === null || String(mess) === '0') return;
    displayAlert(String(mess));
    // Shown once per arrival: a later focus, or a visit to another screen and back, does not repeat it.
    navigation.setParams({ mess: undefined });
  }, [isFocused, mess, displayAlert, navigation]);

  const initTouch = useCallback(() => {
    biometrics
      .biometryType()
      .then((type) => {
        if (!type) return;
        biometryType.current = type;
        if (type === 'FaceID') setIconBio(faceIcon);
      })
      .catch(() => undefined);
  }, []);

  useFocusEffect(
    useCallback(() => {
      initTouch();
      countUnread();
    }, [initTouch, countUnread]),
  );

  // ----- Sign-in -----

  /** Runs the sign-in with the body, waits for it, and gives the session record it left. */
  const signInWith = useStableHandler(async (body: Record<string, unknown>) => {
    await dispatch(login(body, appNavigation));
    _hideProgress();
    const auth = store.getState().auth;
    if (isStatus(auth.status, -1)) notRegistered.current = true;
    if (auth.isLoggedIn) {
      // The password the sign-in has just saved belongs to this code.
      await secureStore
        .setItem(PASSWORD_OWNER_KEY, String(body.maBH))
        .catch(() => secureStore.removeItem(PASSWORD_OWNER_KEY).catch(() => undefined));
      void _registerFirebase(String(auth.userData.access_token ?? ''));
    }
    return auth;
  });

  /** A failed sign-in without a code leaves the state of its reply; status 3 starts the binding of this phone. */
  const afterFailure = (reply: unknown, maBH: string, passwordSent: string) => {
    const status = statusOf(reply);
    setDeviceStatus(status);
    if (status === 3) {
      const phone = fieldOf(reply, 'phone_number');
      binding.current = { maBH, password: passwordSent, phone: typeof phone === 'string' ? phone : undefined };
    }
  };

  /** A new sign-in starts from state 0, with no mark of an earlier failure. */
  const startAttempt = () => {
    setDeviceStatus(0);
    _status.current = 0;
    notRegistered.current = false;
  };

  /** Password sign-in: without a code from the login button, with one from the code dialog. */
  const _loginDVCong = useStableHandler(async (code?: string) => {
    if (signingIn.current) return;
    startAttempt();
    // The binding signs in again with the code and password that asked for it.
    const bound = code !== undefined ? binding.current : undefined;
    if (code === undefined) binding.current = undefined;
    const maBH = bound ? bound.maBH : maBhxhRef.current;
    const passwordSent = bound ? bound.password : password.current;
    if (maBH === '') {
      displayAlert(t('thongbaomasobhxh'));
      return;
    }
    if (passwordSent === '') {
      displayAlert(t('thongbaonhapmatkhau'));
      return;
    }
    await signInOnDevice(async (record) => {
      const body: Record<string, unknown> = { maBH: maBH.trim(), password: passwordSent, ...record };
      if (code !== undefined) Object.assign(body, { otp: code, msisdn: bound?.phone });
      const auth = await signInWith(body);
      if (auth.isLoggedIn) return;
      const error = auth.error ?? '';
      const known = knownServerText(error, KNOWN_TEXTS_PASSWORD, String(auth.language));
      if (code !== undefined) {
        if (known !== undefined) displayAlert(known);
        showOtpDialog(error);
        setDeviceStatus(4);
      } else {
        displayAlert(known ?? error);
        afterFailure(auth.device, maBH, passwordSent);
      }
    });
  });

  /** The second half of the biometric sign-in: the code in the field with the password saved for it. */
  const _LoginAppBiometric = async (maBH: string, savedPassword: string) => {
    _status.current = 0;
    await signInOnDevice(async (record) => {
      const auth = await signInWith({ maBH: maBH.trim(), password: savedPassword, ...record });
      if (auth.isLoggedIn) return;
      const error = auth.error ?? '';
      displayAlert(knownServerText(error, KNOWN_TEXTS_BIOMETRIC, String(auth.language)) ?? error);
      afterFailure(auth.device, maBH, savedPassword);
    });
  };

  /** Biometric sign-in: the prompt unlocks the password saved with the code in the field. */
  const _clickHandler = useStableHandler(async () => {
    if (signingIn.current) return;
    startAttempt();
    binding.current = undefined;
    if (biometricSwitch.current !== 'true') {
      displayAlert(t('chuabatxacthuc'));
      return;
    }
    const maBH = maBhxhRef.current;
    if (maBH === '') {
      displayAlert(t('thongbaomasobhxh'));
      return;
    }
    try {
      await biometrics.authenticate(BIOMETRIC_REASON, BIOMETRIC_OPTIONS);
    } catch (error) {
      displayAlert(error instanceof Error ? error.message : String(error));
      return;
    }
    const saved = await getUserIforTouch(maBH);
    if (saved === undefined) {
      displayAlert(t('chuabatxacthuc'));
      return;
    }
    await _LoginAppBiometric(maBH, saved);
  });

  /** Asks the server to send the one-time code that binds this phone to the account. */
  const _sendTOPconfigLoginDevice = useStableHandler(async () => {
    if (maBhxhRef.current === '') {
      displayAlert(t('thongbaomasobhxh'));
      return;
    }
    const phone = binding.current?.phone;
    _showProgress();
    const reply = await GetDataParam(
      'post',
      { dienthoai: phone ?? null, mabhxh: maBhxhRef.current },
      '',
      `${Const.DOMAIN_API}backend/sendOTPDevice`,
    );
    _hideProgress();
    if (!Array.isArray(reply) && isStatus(reply.status, 0)) {
      displayAlert(String(reply.mess ?? ''));
    } else if (Array.isArray(reply) && isStatus(reply[0], 1)) {
      setDeviceStatus(4);
      displayAlert(`${t('maotpduocguidensdt')}  ********${(phone ?? '').slice(-3)}`);
    } else {
      displayAlert(t('sodienthoaikodung'));
    }
  });

  // ----- The password reset -----

  /** The forgotten-password link: asks for the e-mail address of the account whose code is in the field. */
  const _requestResetPassword = () => {
    setDeviceStatus(0);
    if (maBhxhRef.current === '') {
      displayAlert(t('thongbaomasobhxh'));
      return;
    }
    setOpeninputphone(true);
  };

  /** The e-mail dialog's typing: a text that is not an e-mail address (and not empty) is pointed out. */
  const _changeResetEmail = (text: string) => {
    setPhoneSendotp(text);
    setMessageFormSendOTP(text === '' || validateEmail(text) ? '' : t('nhapemail'));
  };

  /** The e-mail dialog's closing. */
  const _closeResetEmail = () => {
    setOpeninputphone(false);
    setMessageFormSendOTP('');
    setPhoneSendotp('');
  };

  /** A step of the password reset: one at a time, with the wait shown until its outcome is handled. */
  async function resetStep<T>(request: () => Promise<T>, handle: (outcome: T) => void): Promise<void> {
    resetting.current = true;
    _showProgress();
    try {
      const outcome = await request();
      _hideProgress();
      handle(outcome);
    } finally {
      resetting.current = false;
    }
  }

  /** The e-mail dialog's Send button: asks the server to send the reset code. */
  const _sendOtpResetPassword = useStableHandler(async () => {
    Keyboard.dismiss();
    if (resetting.current) return;
    const address = phoneSendotpRef.current;
    if (!validateEmail(address)) {
      setMessageFormSendOTP(t('nhapemail'));
      return;
    }
    setMessageFormSendOTP('');
    const typedCode = maBhxhRef.current;
    await resetStep(
      () => requestReset(typedCode, address),
      (outcome) => {
        if (outcome.kind === 'refused') {
          setOpeninputphone(false);
          displayAlert(resetRefusalText(outcome.mess, typedCode, String(store.getState().auth.language)));
          if (outcome.notRegistered) {
            setDeviceStatus(0);
            _status.current = -1;
          }
        } else if (outcome.kind === 'wrongEmail') {
          setMessageFormSendOTP(outcome.mess);
          setPhoneSendotp('');
        } else {
          setDeviceStatus(5);
          _status.current = 0;
          resetTie.current = outcome.tie;
          setOpeninputphone(false);
          displayAlert(outcome.mess);
        }
      },
    );
  });

  /** The code dialog's submit outside the binding: confirms the reset code. */
  const _submitOTPResetPassword = useStableHandler(async () => {
    const tie = resetTie.current;
    if (resetting.current || tie === undefined) return;
    const code = otp.current;
    setOtpModalVisible(false);
    await resetStep(
      () => confirmReset(tie, code),
      (outcome) => {
        if (outcome.kind === 'refused') {
          showOtpDialog(outcome.mess);
        } else {
          setDeviceStatus(6);
          displayAlert(outcome.message);
        }
      },
    );
  });

  // ----- The electronic-identity sign-in -----

  /** The electronic-identity button: the identity app when the phone has it, else the sign-on page. */
  const _loginVneid = useStableHandler(async () => {
    if (signingIn.current) return;
    // Marked before the identity app takes over: its return may find this app started afresh.
    await markVneidPending();
    if (await links.open(vneidDeepLink()).catch(() => false)) return;
    await clearVneidPending();
    setShowSSOVneid(true);
  });

  /** A message of the sign-on page, posted from the redirect page: the code. */
  const onWebLogin = useStableHandler((message: string) => {
    setShowSSOVneid(false);
    void vneidLogin(message, true);
  });

  // ----- Alert and code dialog -----

  /** The alert's closing button (and the back key): what follows depends on the state when the delay ends. */
  const closeAlert = useStableHandler(() => {
    hideAlert();
    later(300, () => {
      const state = deviceStatusRef.current;
      if (state === 4 || state === 5) {
        showOtpDialog('');
      } else if (state === 6) {
        setOtpModalVisible(false);
        passwordInput.current?.focus();
      } else if (notRegistered.current || _status.current === -1) {
        notRegistered.current = false;
        _status.current = 0;
        navigateByName('DangKiGDDT');
      }
    });
  });

  /** The alert's confirming button, offered in state 3: bind this phone. */
  const confirmAlert = useStableHandler(() => {
    hideAlert();
    later(1000, () => void _sendTOPconfigLoginDevice());
  });

  /** A value shorter than 6 characters is not a code: it is not taken, and the code taken before it stays. */
  const changeOTP = useCallback((text: string) => {
    if (text.length < 6) {
      setMessOTP(t('thongbaoOPT'));
    } else {
      otp.current = text;
      setMessOTP('');
    }
  }, []);

  const submitOTP = useStableHandler(() => {
    if (signingIn.current) return;
    if (otp.current.length < 6) {
      setMessOTP(t('thongbaoOPT'));
      return;
    }
    if (deviceStatusRef.current === 4) {
      hideAlert();
      const code = otp.current;
      setOtpModalVisible(false);
      void _loginDVCong(code);
    } else {
      void _submitOTPResetPassword();
    }
  });

  // ----- Other controls -----

  const _invite = () => {
    shareSheet.share({ title: 'Mời cài đặt Lumiro', subject: '', message: invitationMessage() }).catch(() => undefined);
  };

  const openNotifications = () => {
    navigateByName('Notification');
    push.setBadgeCount(0).catch(() => undefined);
  };

  const selectLanguage = (code: LanguageCode) => {
    dispatch(change_language(code));
    setLanguageVisible(false);
  };

  const updateNow = () => {
    void links.open(openAppStoreCHPlay);
    setUpdateApp(false);
  };

  const offersChoice = deviceStatus === 3;
  const flag = FLAGS[language] ?? vietnamFlag;
  const versionNotice = `${t('thongbaoversion')} ${newVersion}\n ${t('thongbaoversion1')} `;

  return (
    <ImageBackground source={background} style={loginStyles.img} resizeMode="cover">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={styles.topRow}>
        <TouchableOpacity onPress={openNotifications} accessibilityRole="button" accessibilityLabel={t('thongbao')}>
          <Image source={bellIcon} style={styles.bell} />
          {countTb > 0 ? (
            <View style={bellBadgeStyles.badge}>
              <Text numberOfLines={1} style={bellBadgeStyles.badgeText}>
                {badgeText(countTb)}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => setLanguageVisible(!languageVisible)}
          accessibilityRole="button"
          accessibilityLabel={t('_ngonngu')}
        >
          <Image source={flag} style={styles.flag} />
        </TouchableOpacity>
      </View>

      <View style={styles.logoBox}>
        <Image source={logo} style={loginStyles.imglogo} />
      </View>

      <View style={styles.form}>
        <View style={styles.field}>
          <Image source={userIcon} style={styles.fieldIcon} />
          <TextInput
            style={styles.input}
            placeholder={t('inputlogin_placeholder')}
            accessibilityLabel={t('inputlogin_placeholder')}
            autoCapitalize="none"
            value={ma_bhxh}
            onChangeText={setMaBhxh}
          />
        </View>
        <View style={styles.field}>
          <Image source={lockIcon} style={styles.fieldIcon} />
          <TextInput
            ref={passwordInput}
            style={styles.input}
            placeholder={t('inputpassword_placeholder')}
            accessibilityLabel={t('inputpassword_placeholder')}
            secureTextEntry
            textContentType="password"
            autoComplete="password"
            autoCapitalize="none"
            returnKeyType="done"
            onChangeText={(text) => {
              password.current = text;
            }}
            onSubmitEditing={Keyboard.dismiss}
          />
        </View>

        <View style={styles.linkRow}>
          <TouchableOpacity
            onPress={() => {
              _requestResetPassword();
              Keyboard.dismiss();
            }}
            accessibilityRole="link"
          >
            <Text style={styles.smallLink}>{t('login_quenmatkhau')}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => navigateByName('DangKiGDDT')} accessibilityRole="link">
            <Text style={styles.smallLink}>{t('dangkingay')}</Text>
          </TouchableOpacity>
        </View>

        <View style={styles.buttonRow}>
          <TouchableOpacity
            style={styles.loginButton}
            disabled={progressVisible}
            onPress={() => {
              void _loginDVCong();
              Keyboard.dismiss();
            }}
            accessibilityRole="button"
            accessibilityState={{ disabled: progressVisible }}
          >
            <Text style={styles.loginText}>{t('bnt_login')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.bioButton}
            disabled={progressVisible}
            onPress={() => void _clickHandler()}
            accessibilityRole="button"
            accessibilityLabel={BIOMETRIC_REASON}
            accessibilityState={{ disabled: progressVisible }}
          >
            <Image source={iconBio} style={styles.bioIcon} />
          </TouchableOpacity>
        </View>

        <TouchableOpacity
          style={styles.vneidButton}
          disabled={progressVisible}
          onPress={() => void _loginVneid()}
          accessibilityRole="button"
          accessibilityState={{ disabled: progressVisible }}
        >
          <View style={styles.vneidTexts}>
            <Text style={styles.vneidText}>Đăng nhập bằng tài khoản</Text>
            <Text style={styles.vneidText}>định danh điện tử</Text>
          </View>
          <Image source={vneidLogo} style={styles.vneidLogo} />
        </TouchableOpacity>
      </View>

      <TouchableOpacity style={styles.invite} onPress={_invite} accessibilityRole="button">
        <Text style={styles.bottomLink}>{t('moicaidat')}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.policy} onPress={() => navigateByName('ChinhSach')} accessibilityRole="link">
        <Text style={styles.bottomLink}>{t('dieukhoan')}</Text>
      </TouchableOpacity>

      <View style={styles.iconRow}>
        <BottomIcon source={newsIcon} label={t('tintuc')} onPress={() => navigateByName('TinTuc')} />
        <BottomIcon source={supportIcon} label={t('tabhotro')} onPress={() => navigateByName('AppHoTro')} />
        <BottomIcon source={lookupIcon} label={t('tabtracuu')} onPress={() => navigateByName('AppTraCuu')} />
        <BottomIcon source={videoIcon} label={t('videogioithieu')} onPress={() => navigateByName('MotionClip')} />
        <View style={styles.iconGap} />
        <BottomIcon source={locationIcon} label={t('tracuucqbh')} onPress={() => navigateByName('AppTraCuuCQBHXH')} />
      </View>

      <UpdateNoticeModal isVisible={updateApp} message={versionNotice} actionUpdate={updateNow} />
      <EmailInputModal
        isVisible={openinputphone}
        onClose={_closeResetEmail}
        message={messageFormSendOTP}
        otpPhone={phoneSendotp}
        changePhoneNumber={_changeResetEmail}
        actionSend={() => void _sendOtpResetPassword()}
      />
      <OtpModal
        isVisible={otpModalVisible}
        messOTP={messOTP}
        changeOTP={changeOTP}
        submitOTP={submitOTP}
        onClose={() => {
          setOtpModalVisible(false);
          // Closing the code dialog ends a reset: no later alert brings it back.
          if (deviceStatusRef.current === 5) setDeviceStatus(0);
        }}
      />
      {showSSOVneid ? <VneidWebView onClose={() => setShowSSOVneid(false)} onWebLogin={onWebLogin} /> : null}
      <AlertDialog
        form="decision"
        show={alert.showAlert}
        message={alert.messAlert}
        progress={progressVisible}
        onClose={closeAlert}
        onDismiss={closeAlert}
        closeText={offersChoice ? t('huy') : t('dong')}
        confirmText={offersChoice ? t('dongy') : undefined}
        onConfirm={confirmAlert}
      />
      <ProgressModal isVisible={progressVisible} />
      <LanguagePicker
        isVisible={languageVisible}
        Language={language}
        onselectLanguage={selectLanguage}
        onClose={() => setLanguageVisible(false)}
        _flex="column"
      />
    </ImageBackground>
  );
}

function BottomIcon({ source, label, onPress }: { source: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.bottomIcon}>
      <Image source={source} style={styles.bottomIconImage} />
    </TouchableOpacity>
  );
}

const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  topRow: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  bell: { width: 25, height: 25 },
  flag: { width: 32, height: 20 },
  logoBox: { marginTop: 90, alignItems: 'center' },
  form: { marginTop: 20, paddingHorizontal: 30 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 22,
    height: 44,
    paddingHorizontal: 14,
    marginBottom: 12,
  },
  fieldIcon: { width: 22, height: 22, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 16, color: '#333333' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14, paddingHorizontal: 6 },
  smallLink: { color: WHITE, fontSize: 13 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  loginButton: {
    flex: 1,
    height: 43,
    borderRadius: 22,
    backgroundColor: Const.MAIN_COLOR,
    borderWidth: 1,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
  bioButton: { width: 43, height: 43, marginLeft: 10 },
  bioIcon: { width: 43, height: 43 },
  vneidButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DA251D',
    borderRadius: 22,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 8,
  },
  vneidTexts: { flex: 1, alignItems: 'center' },
  vneidText: { color: WHITE, fontSize: 14, textAlign: 'center' },
  vneidLogo: { width: 50, height: 50 },
  invite: { position: 'absolute', bottom: 110, left: 0, right: 0, alignItems: 'center' },
  policy: { position: 'absolute', bottom: 70, right: 20 },
  bottomLink: { color: WHITE, fontSize: 14, textDecorationLine: 'underline' },
  iconRow: { position: 'absolute', bottom: 20, left: 20, right: 20, flexDirection: 'row', alignItems: 'center' },
  bottomIcon: { marginRight: 18 },
  bottomIconImage: { width: 32, height: 32 },
  iconGap: { flex: 1 },
});

export default Login;
