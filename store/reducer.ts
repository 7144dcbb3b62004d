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
  type AuthState,
} from './types';

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  userData: {},
  error: undefined,
  status: undefined,
  device: {},
  language: 'vi',
  counttb: 0,
  userDataBHYT: {},
  QRCodeBHYT: '',
  ImageTheBHYT: '',
  avata: '',
  authCode: undefined,
};

/** Every change produces a new record; an action of any other type returns the record unchanged. */
export function authReducer(state: AuthState = initialAuthState, action: { type: string; [field: string]: unknown }): AuthState {
  switch (action.type) {
    case LOGIN_ATTEMPT:
      // A sign-in starts afresh: once it ends, `error` and `status` describe this very attempt.
      return { ...state, isLoggedIn: false, error: undefined, status: undefined };
    case LOGIN_SUCCESS:
      return { ...state, isLoggedIn: true, userData: action.userData as AuthState['userData'] };
    case LOGIN_FAILED:
      return { ...state, isLoggedIn: false, error: action.error as string | undefined, status: action.status };
    case LOG_OUT:
      // The next user on this run must never see the previous user's record, card or photo; the language, the
      // unread count, the last failed reply and a pending sign-on code stay.
      return { ...state, isLoggedIn: false, userData: {}, userDataBHYT: {}, QRCodeBHYT: '', ImageTheBHYT: '', avata: '' };
    case CHANGE_LANGUAGE:
      return { ...state, language: action.lang as string };
    case COUNTTB:
      return { ...state, counttb: action.counttb as number };
    case DEVICE:
      return { ...state, device: action.device as AuthState['device'] };
    case AVATA:
      return { ...state, avata: action.avata as string | undefined };
    case QRCODEBHYT:
      return { ...state, QRCodeBHYT: action.QRCodeBHYT as string };
    case IMAGETHEBHYT:
      return { ...state, ImageTheBHYT: action.ImageTheBHYT as string };
    case TTTBHYT:
      return { ...state, userDataBHYT: action.userDataBHYT as AuthState['userDataBHYT'] };
    case AUTH_CODE:
      return { ...state, authCode: action.authCode as AuthState['authCode'] };
    default:
      return state;
  }
}
