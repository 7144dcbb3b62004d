import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import { t, textIn } from '@/i18n';
import { attempt } from '@/platform/attempt';
import { biometrics } from '@/platform/biometrics';
import { deviceInfo, type DeviceRecord } from '@/platform/device';
import { appVersion } from '@/platform/deviceRecord';
import { kv } from '@/platform/kv';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { type PasswordCredentials, registerPushToken } from '@/services/api/account';
import { fieldOf, isStatus } from '@/services/replyValues';
import faceIcon from '@/src/images/login_faceid.png';
import fingerprintIcon from '@/src/images/login_fingerprint.png';
import type { AppDispatch, RootState } from '@/store';
import { login } from '@/store/actions';
import type { DeviceBinding } from './useDeviceBinding';
import type { LoginState } from './useLoginState';
import { useStableHandler } from './useStableHandler';
import type { StartupChecks } from './useStartupChecks';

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

export const BIOMETRIC_REASON = 'Đăng nhập ứng dụng';
const BIOMETRIC_OPTIONS = { title: 'Xác nhận vân tay', color: '#e00606' };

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

/** Registers the phone's push token with the server for the account just signed in; the reply is not read. */
async function _registerFirebase(accessToken: string): Promise<void> {
  let clientId = await kv.getItem('fcmToken').catch(() => null);
  if (!clientId) {
    clientId = await attempt(() => push.getToken()).catch(() => '');
    if (clientId) kv.setItem('fcmToken', clientId).catch(() => undefined);
  }
  // A phone without a push token has nothing to register.
  if (!clientId) return;
  await registerPushToken(accessToken, { clientId, os: deviceInfo.os(), version: appVersion() });
}

export interface PasswordSignIn {
  /** Password sign-in: without a code from the login button, with one from the code dialog (the binding). */
  _loginDVCong: (code?: string) => Promise<void>;
  /** Biometric sign-in: the prompt unlocks the password saved with the code in the field. */
  _clickHandler: () => Promise<void>;
  /** A sign-in with the device record, marked as on its way and with the wait shown. */
  signInOnDevice: (work: (record: DeviceRecord) => Promise<void>) => Promise<void>;
  /** The biometric button's icon: the face on a phone with face recognition, else the fingerprint. */
  iconBio: ImageSourcePropType;
}

/**
 * The password and biometric sign-ins. A failed attempt leaves its reply's status as the screen's state (3 starts the
 * binding); a code without an account leads to the registration when the alert closes. A sign-in that succeeds
 * records whose password was saved and registers the push token.
 */
export function usePasswordSignIn(state: LoginState, startup: StartupChecks, device: DeviceBinding): PasswordSignIn {
  const { alert, maBhxhRef, passwordRef, setDeviceStatus, _statusRef, notRegisteredRef, signingInRef, showOtpDialog } = state;
  const { displayAlert, _showProgress, _hideProgress } = alert;
  const { deviceRecordForSignIn, biometricSwitchRef } = startup;
  const { bindingRef, startBinding } = device;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [iconBio, setIconBio] = useState<ImageSourcePropType>(fingerprintIcon);

  const initTouch = useCallback(() => {
    attempt(() => biometrics.biometryType())
      .then((type) => {
        if (type === 'FaceID') setIconBio(faceIcon);
      })
      .catch(() => undefined);
  }, []);
  useFocusEffect(initTouch);

  /**
   * A sign-in with the device record: marked as on its way, so that a second one does not start, and with the wait
   * shown. A phone that gives no identifier is told so, and nothing is sent.
   */
  const signInOnDevice = useStableHandler(async (work: (record: DeviceRecord) => Promise<void>) => {
    signingInRef.current = true;
    // The wait is drawn once the request has gone: drawing the screen with its dialog takes longer than building the
    // request, which would otherwise leave only after it.
    startTransition(() => _showProgress());
    try {
      const record = await deviceRecordForSignIn();
      if (!record) {
        displayAlert(t('hedieuhanhkohotro'));
        return;
      }
      await work(record);
    } finally {
      signingInRef.current = false;
    }
  });

  /** Runs the sign-in with the credentials, waits for it, and gives the session record it left. */
  const signInWith = useStableHandler(async (credentials: PasswordCredentials) => {
    await dispatch(login(credentials, appNavigation));
    _hideProgress();
    const auth = store.getState().auth;
    if (isStatus(auth.status, -1)) notRegisteredRef.current = true;
    if (auth.isLoggedIn) {
      // The password the sign-in has just saved belongs to this code.
      await secureStore
        .setItem(PASSWORD_OWNER_KEY, credentials.maBH)
        .catch(() => secureStore.removeItem(PASSWORD_OWNER_KEY).catch(() => undefined));
      void _registerFirebase(String(auth.userData.access_token ?? ''));
    }
    return auth;
  });

  /** A failed sign-in without a code leaves the state of its reply; status 3 starts the binding of this phone. */
  const afterFailure = (reply: unknown, maBH: string, passwordSent: string) => {
    const status = statusOf(reply);
    setDeviceStatus(status);
    if (status === 3) startBinding(reply, maBH, passwordSent);
  };

  /** A new sign-in starts from state 0, with no mark of an earlier failure. */
  const startAttempt = () => {
    setDeviceStatus(0);
    _statusRef.current = 0;
    notRegisteredRef.current = false;
  };

  const _loginDVCong = useStableHandler(async (code?: string) => {
    if (signingInRef.current) return;
    startAttempt();
    // The binding signs in again with the code and password that asked for it.
    const bound = code !== undefined ? bindingRef.current : undefined;
    if (code === undefined) bindingRef.current = undefined;
    const maBH = bound ? bound.maBH : maBhxhRef.current;
    const passwordSent = bound ? bound.password : passwordRef.current;
    if (maBH === '') {
      displayAlert(t('thongbaomasobhxh'));
      return;
    }
    if (passwordSent === '') {
      displayAlert(t('thongbaonhapmatkhau'));
      return;
    }
    await signInOnDevice(async (record) => {
      const binding = code === undefined ? {} : { otp: code, msisdn: bound?.phone };
      const auth = await signInWith({ maBH: maBH.trim(), password: passwordSent, ...record, ...binding });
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
    _statusRef.current = 0;
    await signInOnDevice(async (record) => {
      const auth = await signInWith({ maBH: maBH.trim(), password: savedPassword, ...record });
      if (auth.isLoggedIn) return;
      const error = auth.error ?? '';
      displayAlert(knownServerText(error, KNOWN_TEXTS_BIOMETRIC, String(auth.language)) ?? error);
      afterFailure(auth.device, maBH, savedPassword);
    });
  };

  const _clickHandler = useStableHandler(async () => {
    if (signingInRef.current) return;
    startAttempt();
    bindingRef.current = undefined;
    if (biometricSwitchRef.current !== 'true') {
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

  return { _loginDVCong, _clickHandler, signInOnDevice, iconBio };
}
