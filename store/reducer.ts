import type { UnknownAction } from '@reduxjs/toolkit';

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
  type AuthAction,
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

/** The session's own action types: the store hands every action to the reducer, the others leave it unchanged. */
const AUTH_ACTION_TYPES: Readonly<Record<AuthAction['type'], true>> = {
  [LOGIN_ATTEMPT]: true,
  [LOGIN_SUCCESS]: true,
  [LOGIN_FAILED]: true,
  [LOG_OUT]: true,
  [CHANGE_LANGUAGE]: true,
  [COUNTTB]: true,
  [DEVICE]: true,
  [AVATA]: true,
  [QRCODEBHYT]: true,
  [IMAGETHEBHYT]: true,
  [TTTBHYT]: true,
  [AUTH_CODE]: true,
};

const isAuthAction = (action: AuthAction | UnknownAction): action is AuthAction =>
  Object.prototype.hasOwnProperty.call(AUTH_ACTION_TYPES, action.type);

/** Every change produces a new record; an action of any other type returns the record unchanged. */
export function authReducer(state: AuthState = initialAuthState, action: AuthAction | UnknownAction): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case LOGIN_ATTEMPT:
      // A sign-in starts afresh: once it ends, `error` and `status` describe this very attempt.
      return { ...state, isLoggedIn: false, error: undefined, status: undefined };
    case LOGIN_SUCCESS:
      return { ...state, isLoggedIn: true, userData: action.userData };
    case LOGIN_FAILED:
      return { ...state, isLoggedIn: false, error: action.error, status: action.status };
    case LOG_OUT:
      // The next user on this run must never see the previous user's record, card or photo; the language, the
      // unread count, the last failed reply and a pending sign-on code stay.
      return { ...state, isLoggedIn: false, userData: {}, userDataBHYT: {}, QRCodeBHYT: '', ImageTheBHYT: '', avata: '' };
    case CHANGE_LANGUAGE:
      return { ...state, language: action.lang };
    case COUNTTB:
      return { ...state, counttb: action.counttb };
    case DEVICE:
      return { ...state, device: action.device };
    case AVATA:
      return { ...state, avata: action.avata };
    case QRCODEBHYT:
      return { ...state, QRCodeBHYT: action.QRCodeBHYT };
    case IMAGETHEBHYT:
      return { ...state, ImageTheBHYT: action.ImageTheBHYT };
    case TTTBHYT:
      return { ...state, userDataBHYT: action.userDataBHYT };
    case AUTH_CODE:
      return { ...state, authCode: action.authCode };
  }
}
