/*
 * Runs the sign-in, sign-out and session thunks on a real store against a local server, with the
 * phone's storage and navigation faked. A test dispatches a thunk, which posts to the server and
 * turns the reply into store state, storage writes and a navigation call, and the assertions read
 * those results. The server is started afresh for each test, and some tests override a path's
 * reply or close the server to force a failure. Work that a thunk starts without awaiting needs
 * `flush` or `waitFor` before it can be checked.
 */
import { waitFor } from '@testing-library/react-native';

import { DEMO_BOUND_DEVICE_ID, DEMO_OTP, DEMO_SIGN_IN } from '@/devserver/data';
import { Const } from '@/services/Const';
import { GetDataParam } from '@/services/GetDataParam';
import { fakes } from '@/test/fakes';
import { FAKE_PHONE_RECORD as phone } from '@/test/fakes/device';
import { startLocalServer, type RunningDevServer } from '@/test/server';
import { getAuthCode, getavata, login, logintoken, logout, signOut, vneidSSOLogin } from './actions';
import { createAppStore } from './index';

/**
 * The tests rely on how these accounts differ: the first signs in from the fake phone and has a
 * sign-on code pending, while the second is bound to another device and has no code.
 */
const [an, binh] = DEMO_SIGN_IN;
/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets storage
 * writes that signIn started but did not await settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reassignable because the unreachable-server test closes this one and puts another in its place.
 */
let server: RunningDevServer;
beforeEach(async () => {
  server = await startLocalServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * `auth` is a function so that each call reads the current state; a session object taken before a
 * dispatch would still show the old values.
 */
function setup() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  return { store, navigation, auth: () => store.getState().auth };
}

describe('login', () => {
  it('on success stores the token and code, the password only in the protected store, and opens Home', async () => {
    const { store, navigation, auth } = setup();
    await store.dispatch(login({ maBH: an.maBH, password: an.password, ...phone }, navigation));
    await flush();
    const token = auth().userData.access_token;
    expect(auth()).toMatchObject({ isLoggedIn: true, error: undefined, userData: { ma_bhxh: an.maBH } });
    expect(fakes().secure.values.get('access_token')).toBe(token);
    expect(fakes().secure.values.get('password')).toBe(an.password);
    expect(fakes().kv.values.get('ma_bhxh')).toBe(an.maBH);
    // Searches the stored values rather than one key, so the password saved under any name would
    // be caught.
    expect([...fakes().kv.values.values()]).not.toContain(an.password);
    expect([...fakes().kv.values.keys()]).not.toContain('access_token');
    expect(navigation.navigate).toHaveBeenCalledWith('Homepage', {
      loginapp: '1',
      authCode: expect.objectContaining({ code: expect.any(String), expire: expect.any(String) }),
    });
    // signIn dispatches getavata without awaiting it, so the photo can arrive after login has
    // resolved. The pattern demands at least one base64 character before any padding, so an empty
    // photo does not pass.
    await waitFor(() => expect(auth().avata).toMatch(/^[A-Za-z0-9+/]+=*$/));
  });

  it('opens Home with no sign-on code when the account has none pending', async () => {
    const { store, navigation } = setup();
    // `device_id` must come after the spread to replace the fake phone's own id; otherwise the
    // server would answer with the status 3 refusal tested below.
    await store.dispatch(login({ maBH: binh.maBH, password: binh.password, ...phone, device_id: DEMO_BOUND_DEVICE_ID }, navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('Homepage', { loginapp: '1', authCode: undefined });
  });

  // The third row gives no `mess`, so its error is compared with the text the server actually
  // sent, read back from `device`.
  it.each([
    ['a wrong password', { maBH: an.maBH, password: 'wrong' }, { status: 0, mess: 'Mật khẩu không chính xác' }],
    [
      'an unknown code',
      { maBH: '0999999999', password: 'x' },
      { status: 0, mess: 'Mã số 0999999999 chưa được đăng kí sử dụng, vui lòng đăng kí!', _checkDVC: -1 },
    ],
    ['an account active on another phone', { maBH: binh.maBH, password: binh.password }, { status: 3 }],
  ] as [string, { maBH: string; password: string }, { status: number; mess?: string }][])('after %s keeps the whole reply in device, stores nothing and stays put', async (_case, credentials, reply) => {
    const { store, navigation, auth } = setup();
    await store.dispatch(login({ ...credentials, ...phone }, navigation));
    expect(auth().device).toMatchObject(reply);
    // The session's `status` takes the reply's `_checkDVC`, not the reply's `status`: the unknown
    // code leaves -1 here although its reply has status 0, and a reply without that field leaves
    // undefined.
    expect(auth()).toMatchObject({
      isLoggedIn: false,
      error: reply.mess ?? (auth().device as { mess: string }).mess,
      status: (auth().device as { _checkDVC?: unknown })._checkDVC,
    });
    expect(fakes().kv.log).toEqual([]);
    expect(fakes().secure.log).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('binds a new phone with the one-time code and the phone number', async () => {
    const { store, navigation, auth } = setup();
    // This attempt is meant to be refused: its reply, kept in `device`, is where the phone number
    // for the next two requests comes from.
    await store.dispatch(login({ maBH: binh.maBH, password: binh.password, ...phone }, navigation));
    const msisdn = (auth().device as { phone_number: string }).phone_number;
    // The code is sent first, as the login screen asks for it.
    await GetDataParam('post', { dienthoai: msisdn, mabhxh: binh.maBH }, '', `${Const.DOMAIN_API}backend/sendOTPDevice`);
    await store.dispatch(login({ maBH: binh.maBH, password: binh.password, ...phone, otp: DEMO_OTP, msisdn }, navigation));
    expect(auth().isLoggedIn).toBe(true);
  });

  it('turns an unreachable server into a failed sign-in with the fixed message', async () => {
    const { store, navigation, auth } = setup();
    await server.close();
    // signIn awaits the request outside its try block, so a rejection there would reach the
    // caller. The dispatch resolves only because the request reports a lost connection as a failed
    // outcome.
    await store.dispatch(login({ maBH: an.maBH, password: an.password, ...phone }, navigation));
    expect(auth()).toMatchObject({ isLoggedIn: false, error: 'Kết nối đến hệ thống thất bại vui lòng thử lại sau' });
    // Gives afterEach an open server to close.
    server = await startLocalServer();
  });

  // A success is usable only with a user record of its shape that carries a session token; anything else is a failed
  // sign-in.
  const unusable: [string, unknown][] = [
    ['no data', undefined],
    ['null', null],
    ['a text', 'ok'],
    ['a list', [{ access_token: 'tok' }]],
    ['an empty record', {}],
    ['an empty token', { access_token: '', ma_bhxh: an.maBH }],
    ['a numeric token', { access_token: 12, ma_bhxh: an.maBH }],
    ['a feature list that is no list', { access_token: 'tok', ma_bhxh: an.maBH, view: 'Homepage' }],
    ['a sign-on code without its expiry', { access_token: 'tok', ma_bhxh: an.maBH, authCode: { code: '123456' } }],
  ];
  // Both sign-ins share signIn, so each runs through all nine unusable replies, 18 tests in all.
  describe.each([
    ['login', '/backend/loginDVCong', login] as const,
    ['vneidSSOLogin', '/backend/loginVneid', vneidSSOLogin] as const,
  ])('%s', (_name, path, signIn) => {
    it.each(unusable)('treats a success with %s as a failed sign-in that stores nothing', async (_case, data) => {
      const { store, navigation, auth } = setup();
      fakes().secure.values.set('password', 'earlier');
      // A refused attempt first leaves its own error and reply in the session, so the later checks
      // prove that the second attempt replaced them. It has to run before the override, which
      // would answer it too.
      await store.dispatch(login({ maBH: an.maBH, password: 'wrong', ...phone }, navigation));
      // The `data` key is left out rather than set to undefined: JSON drops undefined fields, and
      // toStrictEqual below tells a missing key from an undefined one.
      const reply = data === undefined ? { status: 1, mess: 'ok' } : { status: 1, mess: 'ok', data };
      server.override(path, () => reply);
      // One object serves both sign-ins: login needs the password, vneidSSOLogin the code.
      await store.dispatch(signIn({ maBH: an.maBH, password: an.password, code: 'demo-vneid-code', ...phone }, navigation));
      expect(auth().device).toStrictEqual(reply);
      expect(auth()).toMatchObject({
        isLoggedIn: false,
        error: 'Lỗi kết nối đến hệ thống \n Vui lòng thử lại',
        status: undefined,
      });
      expect(auth().userData).toStrictEqual({});
      expect(fakes().kv.log).toEqual([]);
      // signIn returns on a failed outcome before it reaches the password write, so the earlier
      // password survives.
      expect(fakes().secure.values.get('password')).toBe('earlier');
      expect(fakes().secure.values.has('access_token')).toBe(false);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });
});

describe('vneidSSOLogin', () => {
  it('signs in with the identity code and leaves the protected store as it was', async () => {
    const { store, navigation, auth } = setup();
    fakes().secure.values.set('password', 'earlier');
    await store.dispatch(vneidSSOLogin({ code: 'demo-vneid-code', ...phone }, navigation));
    await flush();
    expect(auth().isLoggedIn).toBe(true);
    expect(fakes().secure.values.get('password')).toBe('earlier');
    expect(fakes().secure.values.get('access_token')).toBe(auth().userData.access_token);
    expect(navigation.navigate).toHaveBeenCalledWith('Homepage', expect.objectContaining({ loginapp: '1' }));
    // The list must hold exactly one request, whose body is the code and the phone's fields and
    // nothing more.
    expect(server.received('/backend/loginVneid')).toEqual([{ code: 'demo-vneid-code', ...phone }]);
  });
});

describe('session helpers', () => {
  it('getAuthCode installs the pending code, and a failure envelope clears it', async () => {
    const { store, navigation, auth } = setup();
    await store.dispatch(login({ maBH: an.maBH, password: an.password, ...phone }, navigation));
    const token = auth().userData.access_token as string;
    await store.dispatch(getAuthCode(token));
    expect(auth().authCode).toMatchObject({ code: expect.any(String), expire: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // The override comes after a code has been installed, so the undefined below shows a code
    // being cleared and not one that never came.
    server.override('/backend/getAuthCode', () => ({ httpStatus: 500 }));
    await store.dispatch(getAuthCode(token));
    expect(auth().authCode).toBeUndefined();
  });

  it('getavata leaves the photo empty when the reply has no data', async () => {
    const { store, auth } = setup();
    server.override('/backend/dvc/avataDVCnew', () => ({ status: 0, mess: 'x' }));
    await store.dispatch(getavata('tok'));
    expect(auth().avata).toBeUndefined();
  });

  it('logintoken installs a record as a fresh sign-in', async () => {
    const { store, auth } = setup();
    // logintoken ignores its second and third arguments; only the record reaches the state.
    await store.dispatch(logintoken({ ma_bhxh: '1', fullname: 'B' }, true, ''));
    expect(auth()).toMatchObject({ isLoggedIn: true, userData: { ma_bhxh: '1', fullname: 'B' } });
  });

  it('logout removes the stored token and signs out in memory', async () => {
    const { store, auth } = setup();
    fakes().secure.values.set('access_token', 'tok');
    store.dispatch(logout());
    await flush();
    expect(fakes().secure.values.has('access_token')).toBe(false);
    expect(auth().isLoggedIn).toBe(false);
  });
});

describe('signOut', () => {
  it('removes the token and username, signs out and opens Auth, even when a removal fails', async () => {
    const { store, navigation, auth } = setup();
    // Signs in first, so that `isLoggedIn` being false later is a real change.
    await store.dispatch(logintoken({ ma_bhxh: '1' }));
    fakes().secure.values.set('access_token', 'tok');
    fakes().kv.values.set('username', 'An');
    // Makes the username removal fail. signOut catches each removal separately, so it still marks
    // the session signed out and navigates.
    fakes().kv.failOn('username');
    await store.dispatch(signOut(navigation));
    expect(fakes().secure.values.has('access_token')).toBe(false);
    expect(auth().isLoggedIn).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    fakes().kv.recover('username');
    // With the store working again, a repeated sign-out removes the username that the first one
    // had to leave behind.
    await store.dispatch(signOut(navigation));
    expect(fakes().kv.values.has('username')).toBe(false);
  });
});
