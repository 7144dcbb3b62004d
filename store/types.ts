import type { RouteArgs, RouteName } from '../app/navigation/params';
import type { LanguageCode } from '../i18n/languages';

/** A pending single-sign-on code: `expire` is local time as "YYYY-MM-DD hh:mm:ss". */
export interface AuthCode {
  code: string;
  expire: string;
  partner?: string;
}

/** The signed-in user's record, as the sign-in reply's `data` carries it. */
export interface UserData {
  access_token?: string;
  ma_bhxh?: string;
  fullname?: string;
  /** "DD/MM/YYYY" */
  birthday?: string;
  /** "1" male, "0" female */
  gender?: string;
  phone_number?: string;
  entity_no?: string;
  address?: string;
  email?: string;
  /** Route names the account may open from Home. */
  view?: string[];
  maivan?: unknown;
  authCode?: AuthCode | null;
  [field: string]: unknown;
}

/** The health-insurance card record. */
export interface HealthCardInfo {
  hoTen?: string;
  hanTheTu?: string;
  hanTheDen?: string;
  /** yyyyMMdd */
  ngaySinh?: string;
  gioiTinh?: string;
  maTheBhyt?: string;
  tenBv?: string;
  maBv?: string;
  ngayDu5Nam?: string;
  quyenLoi?: string;
  [field: string]: unknown;
}

/** A reply of the mobile API: the server's JSON value, or a failure envelope. */
export type ApiReply = ApiRecord | unknown[];

export interface ApiRecord {
  status?: number | string;
  mess?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** The session record. */
export interface AuthState {
  isLoggedIn: boolean;
  userData: UserData;
  error: string | undefined;
  status: unknown;
  device: ApiReply | Record<string, never>;
  language: LanguageCode | string;
  counttb: number;
  userDataBHYT: HealthCardInfo;
  QRCodeBHYT: string;
  ImageTheBHYT: string;
  avata: string | undefined;
  authCode: AuthCode | null | undefined;
}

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

/** What a screen hands to an action or a request so that it can move to another route, typed by the route table. */
export interface NavigationHandle {
  navigate<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
}
