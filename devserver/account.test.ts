/*
 * Drives the login screen's account paths over a test server: requesting the code for a new phone,
 * registering a push token, and the sign-in refusals. Requests go through post, and signIn
 * supplies the token where a live session is needed. The server takes its time from the shared
 * clock variable, which is reset before each test so that one test's jump forward does not reach
 * the next.
 */
import { setUpTestServer } from '../test/devServer';
import { ACCOUNT_MESS, DEMO_UNREGISTERED_CODE } from './account';
import { DEMO_BOUND_DEVICE_ID, DEMO_OTP, DEMO_SIGN_IN } from './data';
import { MESS } from './server';

const [AN, BINH] = DEMO_SIGN_IN;
/**
 * Must equal the phone number of Binh's demo record, because the code request compares the two
 * strictly.
 */
const BINH_PHONE = '0987654789';
const NEW_PHONE = { device_id: 'new-phone-42', device_name: 'Android-14(demo)', device_type: 'android' };
const START = new Date(2025, 0, 15, 8, 0, 0).getTime();

let clock = START;
beforeEach(() => {
  clock = START;
});

/**
 * The function reads the variable at each call, so assigning to clock moves the server's time
 * without any waiting.
 */
const server = setUpTestServer(() => ({ now: () => clock }));

/** Posts as the app does: the path appended to the base as written, the body signed, the token bare. */
const post = (urlPath: string, body: Record<string, unknown>, token = '') => server.post(urlPath, body, { token });

/**
 * Signs in as the bound device, so the token comes without the code step. The device_id after the
 * spread replaces the one in NEW_PHONE and has to stay behind it.
 */
const signIn = async (maBH: string, password: string) => {
  const reply = (await post('/backend/loginDVCong', { maBH, password, ...NEW_PHONE, device_id: DEMO_BOUND_DEVICE_ID })) as {
    data: { access_token: string };
  };
  return reply.data.access_token;
};

describe('the new-device code request', () => {
  // Replies to a known account are one-element lists, while refusals of the code or the body are
  // objects with a status. A null number passes the schema but never equals the account's number,
  // hence [0] and not an invalid body.
  it.each([
    ["the account's own number", { dienthoai: BINH_PHONE, mabhxh: BINH.maBH }, [1]],
    ['the code as typed, with blanks', { dienthoai: BINH_PHONE, mabhxh: ` ${BINH.maBH} ` }, [1]],
    ['another number', { dienthoai: '0912345678', mabhxh: BINH.maBH }, [0]],
    ['no number at all', { dienthoai: null, mabhxh: BINH.maBH }, [0]],
    ['a code without an account', { dienthoai: BINH_PHONE, mabhxh: DEMO_UNREGISTERED_CODE },
      { status: 0, mess: MESS.notRegistered(DEMO_UNREGISTERED_CODE) }],
    ['a body without the code', { dienthoai: BINH_PHONE }, { status: 0, mess: MESS.invalidBody }],
  ])('answers %s', async (_case, body, expected) => {
    expect(await post('backend/sendOTPDevice', body)).toEqual(expected);
  });

  it('sends the code that then binds the phone', async () => {
    const binding = { maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE };
    // The order matters: the first sign-in answers 3 with the number to use, the request then
    // stores a code for the account, and the same sign-in repeated with that code succeeds.
    expect(await post('/backend/loginDVCong', binding)).toMatchObject({ status: 3, phone_number: BINH_PHONE });
    expect(await post('backend/sendOTPDevice', { dienthoai: BINH_PHONE, mabhxh: BINH.maBH })).toEqual([1]);
    expect(await post('/backend/loginDVCong', { ...binding, otp: DEMO_OTP, msisdn: BINH_PHONE })).toMatchObject({ status: 1 });
  });
});

describe('the push-token registration', () => {
  const registration = { clientId: 'push-token-1', os: 'android', version: '2.1.0' };

  it('registers the token for a live session', async () => {
    const token = await signIn(BINH.maBH, BINH.password);
    expect(await post('/backend/firebase/register', registration, token)).toEqual({
      status: 1,
      mess: ACCOUNT_MESS.pushRegistered,
    });
    expect(server.received('/backend/firebase/register')).toEqual([registration]);
  });

  // The tokens come from functions run inside the test, because the expired one needs a running
  // server to sign in to and the clock of that test.
  it.each([
    ['no token', async () => ''],
    ['an unknown token', async () => 'f'.repeat(64)],
    ['an expired token', async () => {
      const token = await signIn(AN.maBH, AN.password);
      clock += 31 * 60 * 1000;
      return token;
    }],
  ])('ends the session for %s', async (_case, tokenOf) => {
    expect(await post('/backend/firebase/register', registration, await tokenOf())).toEqual({
      status: -1,
      mess: MESS.sessionEnded,
    });
  });

  // The session is live, so status 0 instead of -1 shows that the body was at fault: the schema
  // admits only android and ios.
  it('refuses a system it does not know', async () => {
    const token = await signIn(AN.maBH, AN.password);
    expect(await post('/backend/firebase/register', { ...registration, os: 'web' }, token)).toEqual({
      status: 0,
      mess: MESS.invalidBody,
    });
  });
});

describe('sign-in replies the login screen tells apart', () => {
  // Status is 0 in all three cases, so _checkDVC carries the difference: 0 for a malformed code,
  // -1 for a well-formed one without an account.
  it.each([
    ['a code that is not ten digits', '01234', { status: 0, mess: 'Mã số BHXH không đúng', _checkDVC: 0 }],
    ['a code with letters', '01234567AB', { status: 0, mess: 'Mã số BHXH không đúng', _checkDVC: 0 }],
    ['a code without an account', DEMO_UNREGISTERED_CODE,
      { status: 0, mess: MESS.notRegistered(DEMO_UNREGISTERED_CODE), _checkDVC: -1 }],
  ])('answers %s', async (_case, maBH, expected) => {
    expect(await post('/backend/loginDVCong', { maBH, password: 'x', ...NEW_PHONE })).toEqual(expected);
  });
});
