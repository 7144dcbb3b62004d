import { type NavigationProp, type ParamListBase, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { appNavigation } from '@/app/navigation/navigateByName';
import type { AlertDialogState } from '@/components/useAlertDialog';
import { t } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { deviceInfo } from '@/platform/device';
import { afterNextPaint } from '@/platform/idle';
import { kv } from '@/platform/kv';
import { checkToken } from '@/services/api/records';
import { getCountNotificationIsLogin } from '@/services/notifyStore';
import type { AppStore } from '@/store';
import { counttb, fireAndForget, logintoken, signOut, type AppThunkDispatch } from '@/store/actions';
import type { UserData } from '@/store/types';

/** The profile texts Home shows, copied from a user record at a focus. */
export interface HomeProfile {
  ma_bhxh: string;
  fullname: string;
  birthday: string;
  entity_no: string;
  phone_number: string;
  address: string;
}

const EMPTY_PROFILE: HomeProfile = { ma_bhxh: '', fullname: '', birthday: '', entity_no: '', phone_number: '', address: '' };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const profileOf = (user: UserData): HomeProfile => ({
  ma_bhxh: textOf(user.ma_bhxh),
  fullname: textOf(user.fullname),
  birthday: textOf(user.birthday),
  entity_no: textOf(user.entity_no),
  phone_number: textOf(user.phone_number),
  address: textOf(user.address),
});

const sameProfile = (a: HomeProfile, b: HomeProfile): boolean =>
  (Object.keys(a) as (keyof HomeProfile)[]).every((key) => a[key] === b[key]);

/** Home's route parameters: set by the sign-in actions. */
export interface HomeParams {
  loginapp?: string | number;
  authCode?: unknown;
}

/** The login screen is open already (the request function opened it with the server's text): go nowhere more. */
const STAY: { navigate(): void } = { navigate: () => {} };

/**
 * What Home does at each focus: the bell's count; after a fresh sign-in, the sign-in's record as it is; at every
 * later focus, a connection check and the token check, which installs the refreshed record or signs the user out.
 */
export function useHomeSession(navigation: NavigationProp<ParamListBase>, alert: AlertDialogState) {
  const dispatch = useDispatch<AppThunkDispatch>();
  const store = useStore() as AppStore;
  // After a fresh sign-in Home is drawn with the sign-in's record at once, and its focus, which shows the same
  // texts, draws nothing again: each extra drawing came before the first frame.
  const freshAtStart = (useRoute().params as HomeParams | undefined)?.loginapp === '1';
  const [profile, setProfile] = useState<HomeProfile>(() =>
    freshAtStart ? profileOf(store.getState().auth.userData) : EMPTY_PROFILE,
  );
  const showProfile = useCallback(
    (next: HomeProfile) => setProfile((shown) => (sameProfile(shown, next) ? shown : next)),
    [],
  );
  const firstLoad = useRef(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { _showAlert, _showProgress, _hideProgress, hideAlert } = alert;

  const _getCountthongbao = useCallback(() => getCountNotificationIsLogin((count) => dispatch(counttb(count))), [dispatch]);

  const _setUsername = useCallback((user: UserData) => fireAndForget(kv.setItem('username', textOf(user.fullname))), []);

  const _logout = useCallback(() => void dispatch(signOut(appNavigation)), [dispatch]);

  const _checkToken = useCallback(async () => {
    const { auth } = store.getState();
    if (!auth.isLoggedIn) {
      _logout();
      return;
    }
    if (firstLoad.current) _showProgress();
    firstLoad.current = false;
    const deviceId = await deviceInfo.uniqueId().catch(() => '');
    const outcome = await checkToken(textOf(auth.userData.access_token), deviceId, appNavigation);
    if (outcome.kind === 'signedOut') {
      // The request function has opened the login screen with the server's text: the rest of the sign-out only.
      void dispatch(signOut(STAY));
      return;
    }
    // A reply to a screen that has gone installs nothing.
    if (!mounted.current) return;
    _hideProgress();
    if (outcome.kind === 'failed') {
      _showAlert(outcome.mess);
      return;
    }
    const info = outcome.data;
    _getCountthongbao();
    showProfile(profileOf(info));
    _setUsername(info);
    // The history, benefit, visit-book and catalogue screens read the stored copy of the token: keep it the same.
    if (typeof info.access_token === 'string' && info.access_token !== '') {
      const stored = await kv.getItem('access_token').catch(() => null);
      if (stored !== info.access_token) fireAndForget(kv.setItem('access_token', info.access_token));
    }
    void dispatch(logintoken(info, true, ''));
  }, [store, dispatch, _logout, _showProgress, _hideProgress, _showAlert, _getCountthongbao, _setUsername, showProfile]);

  const checkConnectivity = useCallback(async () => {
    const connected = await connectivity.isConnected().catch(() => true);
    if (!mounted.current) return;
    if (!connected) {
      _showAlert(t('kiemtrainternet'), () => {
        hideAlert();
        _logout();
      });
      return;
    }
    await _checkToken();
  }, [_showAlert, hideAlert, _logout, _checkToken]);

  // Read at the focus itself: the parameters as they stand then, after the previous focus reset `loginapp`.
  const routeKey = useRoute().key;
  const paramsNow = useCallback(
    () => navigation.getState()?.routes.find((r) => r.key === routeKey)?.params as HomeParams | undefined,
    [navigation, routeKey],
  );

  // The sign-in's mark is taken at the focus and cleared from the parameters once the frame is painted: a change of
  // the navigation state draws every navigator again, which, made at the focus, held back Home's first frame. Until
  // it is cleared, `signInTaken` keeps the mark from counting twice.
  const signInTaken = useRef(false);
  const clearMark = useRef<() => void>(undefined);
  useEffect(() => () => clearMark.current?.(), []);

  useFocusEffect(
    useCallback(() => {
      _getCountthongbao();
      const freshSignIn = paramsNow()?.loginapp === '1' && !signInTaken.current;
      if (freshSignIn) {
        signInTaken.current = true;
        clearMark.current = afterNextPaint(() => {
          clearMark.current = undefined;
          navigation.setParams({ loginapp: 0 });
          signInTaken.current = false;
        });
        const user = store.getState().auth.userData;
        showProfile(profileOf(user));
        _setUsername(user);
        void dispatch(logintoken(user, true, ''));
        firstLoad.current = false;
        return;
      }
      void checkConnectivity();
    }, [store, dispatch, navigation, paramsNow, checkConnectivity, _getCountthongbao, _setUsername, showProfile]),
  );

  return { profile };
}
