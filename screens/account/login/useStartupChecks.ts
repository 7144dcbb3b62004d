import { type NavigationProp, type ParamListBase, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { navigateByName } from '@/app/navigation/navigateByName';
import type { RouteParamsIn } from '@/app/navigation/params';
import { t } from '@/i18n';
import { attempt } from '@/platform/attempt';
import { connectivity } from '@/platform/connectivity';
import type { DeviceRecord } from '@/platform/device';
import { appVersion, getDeviceRecord } from '@/platform/deviceRecord';
import { kv } from '@/platform/kv';
import { logFailure } from '@/platform/log';
import { push } from '@/platform/push';
import { storeVersion } from '@/platform/storeVersion';
import { getCountNotification } from '@/services/notifyStore';
import type { AppDispatch } from '@/store';
import { counttb } from '@/store/actions';
import type { LoginState } from './useLoginState';
import { useStableHandler } from './useStableHandler';

/** A newer version in the store: the notice's state. */
export interface UpdateNotice {
  updateApp: boolean;
  newVersion: string;
  openAppStoreCHPlay: string;
  setUpdateApp: (visible: boolean) => void;
}

export interface StartupChecks {
  /** The device record a sign-in sends, undefined when the phone gives no identifier. */
  deviceRecordForSignIn: () => Promise<DeviceRecord | undefined>;
  /** The stored `auth_check`: "true" switches the biometric sign-in on. */
  biometricSwitchRef: RefObject<string | undefined>;
  update: UpdateNotice;
}

/**
 * What the login screen does as it opens: with a connection, the first launch goes to the introduction (else the
 * stored code fills the field), the device record is asked for, the store's version compared, the push permission
 * asked and the unread notices counted; without one, the user is told. Each focus counts the unread notices again,
 * and a message the screen was opened with is shown once.
 */
export function useStartupChecks({ alert, setMaBhxh }: LoginState, routeParams: RouteParamsIn<'Auth'>): StartupChecks {
  const { displayAlert } = alert;
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();

  const [updateApp, setUpdateApp] = useState(false);
  const [openAppStoreCHPlay, setOpenAppStoreCHPlay] = useState('');
  const [newVersion, setNewVersion] = useState('');
  const biometricSwitchRef = useRef<string | undefined>(undefined);
  const deviceRecord = useRef<Promise<DeviceRecord> | undefined>(undefined);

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

  const _checkVersion = useCallback(async () => {
    try {
      const latest = await storeVersion.getLatestVersion();
      if (!(await storeVersion.needUpdate(appVersion(), latest))) return;
      const address = await storeVersion.getStoreUrl();
      setOpenAppStoreCHPlay(address);
      setNewVersion(latest);
      setUpdateApp(true);
    } catch (error) {
      // No store, no notice.
      logFailure('start-up step failed', 'store version')(error);
    }
  }, []);

  const getToken = useCallback(async () => {
    const token = await attempt(() => push.getToken()).catch((error: unknown) => {
      logFailure('start-up step failed', 'push token')(error);
      return '';
    });
    if (token) await kv.setItem('fcmToken', token).catch(() => undefined);
  }, []);

  const checkPermission = useCallback(async () => {
    const permitted = await attempt(() => push.hasPermission()).catch((error: unknown) => {
      logFailure('start-up step failed', 'push permission')(error);
      return false;
    });
    attempt(() => push.subscribeToTopic('bhxh')).catch(logFailure('start-up step failed', 'push topic'));
    if (permitted) {
      await getToken();
    } else if (await attempt(() => push.requestPermission()).catch(() => false)) {
      await getToken();
    }
  }, [getToken]);

  const countUnread = useCallback(() => {
    getCountNotification((count) => dispatch(counttb(count)));
  }, [dispatch]);

  const initStart = useCallback(async () => {
    setMaBhxh((await kv.getItem('ma_bhxh').catch(() => null)) ?? '');
    const check = await kv.getItem('auth_check').catch(() => null);
    if (check !== null) biometricSwitchRef.current = check;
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
    // A connection that cannot be read counts as there: the start goes on, and a request tells the rest.
    const connected = await attempt(() => connectivity.isConnected()).catch((error: unknown) => {
      logFailure('start-up step failed', 'connectivity')(error);
      return true;
    });
    if (connected) await _init();
    else displayAlert(t('nointernet'));
  });

  useEffect(() => {
    void checkConnectivity();
  }, [checkConnectivity]);

  const mess = routeParams.mess;
  useEffect(() => {
    if (!isFocused || mess === undefined || mess === null || String(mess) === '0') return;
    displayAlert(String(mess));
    // Shown once per arrival: a later focus, or a visit to another screen and back, does not repeat it.
    navigation.setParams({ mess: undefined });
  }, [isFocused, mess, displayAlert, navigation]);

  useFocusEffect(countUnread);

  return {
    deviceRecordForSignIn,
    biometricSwitchRef,
    update: { updateApp, newVersion, openAppStoreCHPlay, setUpdateApp },
  };
}
