/*
 * Defines the shape of the session state and the actions that change it. Thunks dispatch these
 * actions, and the `type` of each tells which payload it carries. A failed sign-in takes two of
 * them, DEVICE with the whole reply and then LOGIN_FAILED with its message.
 */
import type { ApiReply, AuthCode, HealthCardInfo, UserData } from '@/services/types';
import type { LanguageCode } from '@/i18n/languages';

// The reply types live with the requests that receive them, the navigation handle with the route table; they are
// named here as well for the store's own readers.
export type { ApiRecord, ApiReply, AuthCode, HealthCardInfo, UserData } from '@/services/types';
export type { NavigationHandle } from '@/app/navigation/params';

/** The session record. */
export interface AuthState {
  isLoggedIn: boolean;
  userData: UserData;
  error: string | undefined;
  /**
   * Holds the failed reply's `_checkDVC`, whose type is not fixed, so readers must narrow it.
   */
  status: unknown;
  device: ApiReply | Record<string, never>;
  /**
   * Plain strings are allowed because default_language passes on the stored text unchecked.
   */
  language: LanguageCode | string;
  counttb: number;
  userDataBHYT: HealthCardInfo;
  QRCodeBHYT: string;
  ImageTheBHYT: string;
  avata: string | undefined;
  /**
   * Null and undefined both mean that no code is pending.
   */
  authCode: AuthCode | null | undefined;
}

/**
 * These constants must stay unannotated: declared as `string`, they would lose the literal types
 * by which AuthAction is narrowed.
 */
export const LOGIN_ATTEMPT = 'LOGIN_ATTEMPT';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';
export const LOG_OUT = 'LOG_OUT';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const COUNTTB = 'COUNTTB';
export const DEVICE = 'DEVICE';
export const AVATA = 'AVATA';
export const QRCODEBHYT = 'QRCODEBHYT';
export const IMAGETHEBHYT = 'IMAGETHEBHYT';
export const TTTBHYT = 'TTTBHYT';
export const AUTH_CODE = 'AUTH_CODE';

export type AuthAction =
  | { type: typeof LOGIN_ATTEMPT }
  | { type: typeof LOGIN_SUCCESS; userData: UserData }
  | { type: typeof LOGIN_FAILED; error: string | undefined; status: unknown }
  | { type: typeof LOG_OUT }
  | { type: typeof CHANGE_LANGUAGE; lang: LanguageCode | string }
  | { type: typeof COUNTTB; counttb: number }
  | { type: typeof DEVICE; device: ApiReply }
  | { type: typeof AVATA; avata: string | undefined }
  | { type: typeof QRCODEBHYT; QRCodeBHYT: string }
  | { type: typeof IMAGETHEBHYT; ImageTheBHYT: string }
  | { type: typeof TTTBHYT; userDataBHYT: HealthCardInfo }
  | { type: typeof AUTH_CODE; authCode: AuthCode | null | undefined };
