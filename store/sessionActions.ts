import { currentLocale, loadLanguage, tableOf, withLanguage } from '@/i18n';
import type { LanguageCode } from '@/i18n/languages';
import { kv } from '@/platform/kv';
import { secureStore } from '@/platform/secureStore';
import {
  fetchAuthCode,
  fetchAvatar,
  type PasswordCredentials,
  type SignInOutcome,
  signInWithPassword,
  signInWithVneid,
  type VneidCredentials,
} from '@/services/api/account';
import { FAILURE_MESSAGES } from '@/services/GetDataParam';
import {
  avata,
  change_language,
  device,
  fireAndForget,
  isLoading,
  loginFailed,
  loginSuccess,
  logout,
  updateAuthCode,
} from './creators';
import type { AuthAction, NavigationHandle, UserData } from './types';

/** An asynchronous action: it receives the dispatch and returns its completion. */
export type Thunk<R = Promise<void>> = (dispatch: AppThunkDispatch) => R;
/** The dispatch an asynchronous action receives: plain actions and further asynchronous actions. */
export interface AppThunkDispatch {
  (action: AuthAction): AuthAction;
  <R>(thunk: Thunk<R>): R;
}

/**
 * The sign-in road shared by the password and the electronic-identity sign-ins. `savedPassword` is given only for
 * the password sign-in, whose typed password then goes to the protected store.
 */
function signIn(request: () => Promise<SignInOutcome>, navigation: NavigationHandle, savedPassword?: string): Thunk {
  return async (dispatch) => {
    dispatch(isLoading());
    const outcome = await request();
    if (outcome.kind === 'failed') {
      // A refusal, or a success without a record of the user's shape: nothing is stored, the saved password stays,
      // and the reply replaces any earlier attempt's in `device`.
      dispatch(device(outcome.reply));
      dispatch(loginFailed(outcome.mess, outcome.checkDVC));
      return;
    }
    const { user } = outcome;
    try {
      const token = user.access_token;
      fireAndForget(kv.setItem('access_token', token));
      if (user.ma_bhxh !== undefined) fireAndForget(kv.setItem('ma_bhxh', user.ma_bhxh));
      if (savedPassword !== undefined) {
        await secureStore.setItem('password', savedPassword).catch(() => {});
      }
      dispatch(loginSuccess(user));
      void dispatch(getavata(token));
      navigation.navigate('Homepage', { loginapp: '1', authCode: user.authCode ?? undefined });
    } catch {
      // The sign-in never fails towards its caller: a step that throws ends it as a failed attempt, with the
      // message of a reply the app could not use (a program's own text means nothing to the user).
      dispatch(device(outcome.reply));
      dispatch(loginFailed(FAILURE_MESSAGES.notJson, undefined));
    }
  };
}

/** Password sign-in (also the new-device and biometric sign-ins). */
export const login = (credentials: PasswordCredentials, navigation: NavigationHandle): Thunk =>
  signIn(() => signInWithPassword(credentials), navigation, credentials.password);

/** Sign-in with the code that the national electronic-identity sign-on returned; no password is saved. */
export const vneidSSOLogin = (signInCode: VneidCredentials, navigation: NavigationHandle): Thunk =>
  signIn(() => signInWithVneid(signInCode), navigation);

/** Installs a record Home received (a fresh sign-in's, or its token check's). */
export const logintoken =
  (record: UserData, _flag?: boolean, _text?: string): Thunk =>
  async (dispatch) => {
    dispatch(isLoading());
    dispatch(loginSuccess(record));
  };

/** Fetches the user's photo; whatever the reply, its `data` becomes the photo. */
export const getavata =
  (token: string): Thunk =>
  async (dispatch) => {
    dispatch(avata(await fetchAvatar(token)));
  };

/** Fetches the pending sign-on code; a reply without one clears the code on screen. */
export const getAuthCode =
  (token: string): Thunk =>
  async (dispatch) => {
    dispatch(updateAuthCode(await fetchAuthCode(token)));
  };

const PHONE_LANGUAGES: Readonly<Record<string, LanguageCode>> = { en: 'en', vi: 'vi', zh: 'cn', ja: 'jp', ko: 'kr' };

/** The phone's language subtag as a language code: anything the app does not speak becomes Vietnamese. */
export function languageOfLocale(tag: string): LanguageCode {
  return PHONE_LANGUAGES[tag.split('-')[0]] ?? 'vi';
}

/**
 * Applies the stored language, else the phone's, and so stores it from the first launch on; its table is loaded
 * first, so that nothing is drawn in it before its texts are there.
 */
export const default_language = (): Thunk => async (dispatch) => {
  const stored = await kv.getItem('lang').catch(() => null);
  const language = stored !== null ? stored : languageOfLocale(currentLocale());
  await loadLanguage(tableOf(language));
  dispatch(change_language(language));
};

/** The user's choice of a language: applied at once when its table is loaded, else as soon as it has come. */
export const select_language =
  (language: LanguageCode): Thunk<void> =>
  (dispatch) =>
    withLanguage(language, () => dispatch(change_language(language)));

/**
 * The full sign-out of the drawer, the background timer and a tapped sign-on push without a session: the stored
 * token and Home's `username` are removed (a failing store does not stop the sign-out), the session is marked
 * signed out, and the login screen opens afresh.
 */
export const signOut =
  (navigation: NavigationHandle): Thunk =>
  async (dispatch) => {
    await kv.removeItem('access_token').catch(() => {});
    await kv.removeItem('username').catch(() => {});
    dispatch(logout());
    navigation.navigate('Auth');
  };
