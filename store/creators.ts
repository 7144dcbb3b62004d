import { i18n } from '@/i18n';
import { kv } from '@/platform/kv';
import {
  AUTH_CODE,
  AVATA,
  CHANGE_LANGUAGE,
  COUNTTB,
  DEVICE,
  IMAGETHEBHYT,
  LOG_OUT,
  LOGIN_ATTEMPT,
  LOGIN_FAILED,
  LOGIN_SUCCESS,
  QRCODEBHYT,
  TTTBHYT,
  type ApiReply,
  type AuthAction,
  type AuthCode,
  type HealthCardInfo,
  type UserData,
} from './types';

/** Writes to the device store that nobody waits for; a failed write must not surface as an unhandled rejection. */
export const fireAndForget = (write: Promise<unknown>): void => {
  write.catch(() => {});
};

export const isLoading = (): AuthAction => ({ type: LOGIN_ATTEMPT });
export const loginSuccess = (userData: UserData): AuthAction => ({ type: LOGIN_SUCCESS, userData });
export const loginFailed = (error: string | undefined, status: unknown): AuthAction => ({ type: LOGIN_FAILED, error, status });
export const device = (reply: ApiReply): AuthAction => ({ type: DEVICE, device: reply });
export const avata = (text: string | undefined): AuthAction => ({ type: AVATA, avata: text });
export const counttb = (count: number): AuthAction => ({ type: COUNTTB, counttb: count });
export const getthongtinthe = (record: HealthCardInfo): AuthAction => ({ type: TTTBHYT, userDataBHYT: record });
export const getQRthebhyt = (base64: string): AuthAction => ({ type: QRCODEBHYT, QRCodeBHYT: base64 });
export const getImageTBHYT = (base64: string): AuthAction => ({ type: IMAGETHEBHYT, ImageTheBHYT: base64 });
export const updateAuthCode = (code: AuthCode | null | undefined): AuthAction => ({ type: AUTH_CODE, authCode: code });

/** Signs out in memory and removes the stored session token. */
export const logout = (): AuthAction => {
  fireAndForget(kv.removeItem('access_token'));
  return { type: LOG_OUT };
};

/** Switches the translation facility first, stores the choice, and tells the session record. */
export const change_language = (lang: string): AuthAction => {
  i18n.locale = lang;
  fireAndForget(kv.setItem('lang', lang));
  return { type: CHANGE_LANGUAGE, lang };
};
