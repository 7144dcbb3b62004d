/*
 * Pins down the session reducer as a pure function: its initial record, the exact fields an action
 * touches, and the identity of the object it returns. The table of cases starts from `full`, where
 * a field wrongly cleared or wrongly kept stands out, and compares whole records strictly. The
 * last test chains a failed sign-in and a successful one, because there the outcome depends on the
 * order of the actions.
 */
import * as actions from './actions';
import { authReducer, initialAuthState } from './reducer';
import type { AuthState } from './types';

const code = { code: '482913', expire: '2026-12-26 10:00:00', partner: 'demo' };

/** A record in which every field holds something, so each action's copy-or-clear shows. */
const full: AuthState = {
  isLoggedIn: true,
  userData: { access_token: 't', fullname: 'Nguyễn Văn A' },
  error: 'earlier error',
  status: -1,
  device: { status: 3, phone_number: '0912345678' },
  language: 'en',
  counttb: 7,
  userDataBHYT: { maTheBhyt: 'DN4010123456789' },
  QRCodeBHYT: 'qr-base64',
  ImageTheBHYT: 'card-base64',
  avata: 'photo-base64',
  authCode: code,
};

describe('session record', () => {
  it('starts with the fixed initial record', () => {
    // Strict equality also requires the keys whose value is undefined, which a plain `toEqual`
    // would let go missing.
    expect(authReducer(undefined, { type: '@@INIT' })).toStrictEqual({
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
    });
  });

  it.each<[string, { type: string; [k: string]: unknown }, Partial<AuthState>]>([
    ['LOGIN_ATTEMPT', actions.isLoading(), { isLoggedIn: false, error: undefined, status: undefined }],
    ['LOGIN_SUCCESS', actions.loginSuccess({ ma_bhxh: '1' }), { isLoggedIn: true, userData: { ma_bhxh: '1' } }],
    ['LOGIN_FAILED', actions.loginFailed('Mật khẩu không chính xác', 1), { isLoggedIn: false, error: 'Mật khẩu không chính xác', status: 1 }],
    ['LOGIN_FAILED without values', actions.loginFailed(undefined, undefined), { isLoggedIn: false, error: undefined, status: undefined }],
    ['LOG_OUT', { type: 'LOG_OUT' }, { isLoggedIn: false, userData: {}, userDataBHYT: {}, QRCodeBHYT: '', ImageTheBHYT: '', avata: '' }],
    ['CHANGE_LANGUAGE', { type: 'CHANGE_LANGUAGE', lang: 'kr' }, { language: 'kr' }],
    ['COUNTTB', actions.counttb(12), { counttb: 12 }],
    ['DEVICE', actions.device([1]), { device: [1] }],
    ['AVATA', actions.avata('new'), { avata: 'new' }],
    ['AVATA without a photo', actions.avata(undefined), { avata: undefined }],
    ['QRCODEBHYT', actions.getQRthebhyt('qr2'), { QRCodeBHYT: 'qr2' }],
    ['IMAGETHEBHYT', actions.getImageTBHYT('img2'), { ImageTheBHYT: 'img2' }],
    ['TTTBHYT', actions.getthongtinthe({ hoTen: 'B' }), { userDataBHYT: { hoTen: 'B' } }],
    ['AUTH_CODE none', actions.updateAuthCode(undefined), { authCode: undefined }],
  ])('%s changes only its fields and copies the rest', (_case, action, changed) => {
    const before = structuredClone(full);
    const next = authReducer(full, action);
    // `changed` is spread last, so its undefined values count too. For LOG_OUT the expected record
    // still holds language 'en', counttb 7, status -1 and the earlier error.
    expect(next).toStrictEqual({ ...full, ...changed });
    expect(next).not.toBe(full);
    // Catches a reducer that edits its input in place, which the comparison above could miss
    // because both sides would carry the edit.
    expect(full).toStrictEqual(before);
  });

  it('returns the very same record for an action of any other type', () => {
    // Identity matters: Redux takes a new reference for a change. The stray `counttb: 99` must not
    // be copied either.
    expect(authReducer(full, { type: 'SOMETHING_ELSE', counttb: 99 })).toBe(full);
  });

  it('clears a failed attempt once the next sign-in succeeds', () => {
    let state = authReducer(initialAuthState, actions.loginFailed('Mã số 1 chưa được đăng kí sử dụng, vui lòng đăng kí!', -1));
    // This step does the clearing. LOGIN_SUCCESS copies `error` and `status` along, so without it
    // the failed attempt's -1 would survive into the signed-in record.
    state = authReducer(state, actions.isLoading());
    state = authReducer(state, actions.loginSuccess({ ma_bhxh: '1' }));
    expect(state).toMatchObject({ isLoggedIn: true, error: undefined, status: undefined });
  });
});
