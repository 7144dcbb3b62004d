/*
 * Tests the two-step password change and the development privacy page over HTTP. A test signs in
 * for a token, sends both passwords to get a key, then confirms with that key, the same passwords
 * and the one-time code. Signing in again afterwards shows whether the password really changed.
 * Refusals are told apart by their exact message, taken from the server's own constants.
 */
import { postTo, setUpTestServer, startTestServer } from '../test/devServer';
import { DEMO_OTP, DEMO_SIGN_IN } from './data';
import { PASSWORD_MESS, PRIVACY_PAGE_PATH } from './password';
import { MESS } from './server';

const [AN, BINH] = DEMO_SIGN_IN;
const PHONE = { device_id: 'phone-of-an', device_name: 'Android-14(demo)', device_type: 'android' };
const NEW_PASSWORD = 'Moi@2025';

/**
 * Several tests change AN's password and later ones sign in with the demo password again, so they
 * count on each test starting from unchanged accounts.
 */
const server = setUpTestServer();

type Reply = { status?: unknown; mess?: unknown; data?: { chiTiet?: { keyOtp?: string }; status?: unknown; message?: unknown } };

/** Posts as the app does: the path appended to the base as written, the body signed, the token bare. */
const post = (urlPath: string, body: Record<string, unknown>, token = '') => server.post<Reply>(urlPath, body, { token });

/**
 * Gives the raw reply, so tests can also look at refused sign-ins; tokenOf is for those that need
 * a session.
 */
const signIn = (maBH: string, password: string) => post('backend/loginDVCong', { maBH, password, ...PHONE });

async function tokenOf(maBH: string, password: string): Promise<string> {
  // Checking the status here makes a failed sign-in show up at once, not later as an ended
  // session.
  const reply = (await signIn(maBH, password)) as { status?: unknown; data?: { access_token?: string } };
  expect(reply.status).toBe(1);
  return String(reply.data?.access_token);
}

/**
 * The new password comes first because it varies most: passwords('Ab@12') changes only that and
 * keeps AN's real current password.
 */
const passwords = (newPassword = NEW_PASSWORD, oldPassword = AN.password) => ({ oldPassword, newPassword });

/**
 * The key is tied to the passwords sent here, so the confirmation must repeat the same pair.
 */
async function requestKey(token: string, body = passwords()): Promise<string> {
  const reply = await post('backend/changePasswordSendOTP', body, token);
  expect(reply.status).toBe(1);
  return String(reply.data?.chiTiet?.keyOtp);
}

describe('the password change', () => {
  it('changes the password with the code: the new one signs in, the old one no longer does', async () => {
    const token = await tokenOf(AN.maBH, AN.password);
    const request = await post('backend/changePasswordSendOTP', passwords(), token);
    expect(request).toEqual({ status: 1, mess: PASSWORD_MESS.codeSent('0912345678'), data: { chiTiet: { keyOtp: expect.any(String) } } });
    // Spells the text out, since the line above compares the message with the function that builds
    // it. Of the ten digits only the last three stay readable.
    expect(request.mess).toBe('Mã OTP đã được gửi đến số điện thoại *******678');

    const confirm = await post(
      'backend/changePasswordConfirmOTP',
      { ...passwords(), otpKey: request.data?.chiTiet?.keyOtp, otp: DEMO_OTP },
      token,
    );
    // The outer status says the request was handled; the one inside data says whether the password
    // was changed.
    expect(confirm).toEqual({ status: 1, mess: '', data: { status: 1, message: 'Đổi mật khẩu thành công' } });
    expect(await signIn(AN.maBH, AN.password)).toMatchObject({ status: 0, mess: MESS.wrongPassword });
    expect(await signIn(AN.maBH, NEW_PASSWORD)).toMatchObject({ status: 1 });
    // The other account is untouched.
    expect(await signIn(BINH.maBH, BINH.password)).toMatchObject({ status: 3 });
  });

  it('keeps the change in its own server: another instance still has the demo password', async () => {
    const token = await tokenOf(AN.maBH, AN.password);
    const otpKey = await requestKey(token);
    await post('backend/changePasswordConfirmOTP', { ...passwords(), otpKey, otp: DEMO_OTP }, token);

    // Started while the first server still runs with the changed password, so a store shared
    // between instances would make the sign-in below fail.
    const other = await startTestServer();
    try {
      const body = { maBH: AN.maBH, password: AN.password, ...PHONE };
      expect(await postTo(other, 'backend/loginDVCong', body)).toMatchObject({ status: 1 });
    } finally {
      // Closed even when the expectation fails, so the extra server does not outlive the test.
      await other.close();
    }
  });

  it.each([
    ['a wrong current password', passwords(NEW_PASSWORD, 'Sai@2024'), PASSWORD_MESS.wrongOldPassword],
    ['a new password of 5 characters', passwords('Ab@12'), PASSWORD_MESS.tooShort],
    ['the current password again', passwords(AN.password), PASSWORD_MESS.sameAsOld],
    ['a body without the new password', { oldPassword: AN.password }, MESS.invalidBody],
  ])('refuses the code request with %s', async (_case, body, mess) => {
    // The session is valid in every case, so the refusal comes from the passwords or from the
    // missing field.
    const token = await tokenOf(AN.maBH, AN.password);
    expect(await post('backend/changePasswordSendOTP', body, token)).toEqual({ status: 0, mess });
  });

  it('answers a wrong code inside data and keeps the key for another try', async () => {
    const token = await tokenOf(AN.maBH, AN.password);
    const otpKey = await requestKey(token);
    const confirm = (otp: string) => post('backend/changePasswordConfirmOTP', { ...passwords(), otpKey, otp }, token);

    // A wrong code still has outer status 1, unlike an unknown key, which is refused with outer
    // status 0 and no data.
    expect(await confirm('000000')).toEqual({ status: 1, mess: '', data: { status: 0, message: 'Mã OTP không đúng' } });
    // Signing in with the old password shows that the failed try changed nothing.
    expect(await signIn(AN.maBH, AN.password)).toMatchObject({ status: 1 });
    expect(await confirm(DEMO_OTP)).toMatchObject({ data: { status: 1 } });
    // A key serves one change only.
    expect(await confirm(DEMO_OTP)).toEqual({ status: 0, mess: PASSWORD_MESS.unknownKey });
  });

  it.each([
    ['an unknown key', { otpKey: 'forged' }],
    ['another new password than the key was issued for', { newPassword: 'Khac@2025' }],
    ['another current password than the key was issued for', { oldPassword: 'Khac@2024' }],
  ])('refuses a confirmation with %s', async (_case, change) => {
    const token = await tokenOf(AN.maBH, AN.password);
    const otpKey = await requestKey(token);
    // The change is spread last so that it overrides one field of an otherwise correct
    // confirmation, including the right code.
    const reply = await post('backend/changePasswordConfirmOTP', { ...passwords(), otpKey, otp: DEMO_OTP, ...change }, token);
    // All three cases get the same message; even a different current password is reported as an
    // unknown key, not as a wrong password.
    expect(reply).toEqual({ status: 0, mess: PASSWORD_MESS.unknownKey });
    expect(await signIn(AN.maBH, AN.password)).toMatchObject({ status: 1 });
  });

  it("does not let one account confirm another account's key", async () => {
    const anToken = await tokenOf(AN.maBH, AN.password);
    const otpKey = await requestKey(anToken);
    // BINH's account is bound to another device, so a token for it from this phone takes a binding
    // code first, confirmed with the same phone number.
    await post('backend/sendOTPDevice', { dienthoai: '0987654789', mabhxh: BINH.maBH });
    const binh = (await post('backend/loginDVCong', { maBH: BINH.maBH, password: BINH.password, ...PHONE, otp: DEMO_OTP, msisdn: '0987654789' })) as {
      data?: { access_token?: string };
    };
    // Key, passwords and code are all valid for AN; only the token belongs to BINH, so the refusal
    // shows that a key is tied to its account.
    const reply = await post('backend/changePasswordConfirmOTP', { ...passwords(), otpKey, otp: DEMO_OTP }, String(binh.data?.access_token));
    expect(reply).toEqual({ status: 0, mess: PASSWORD_MESS.unknownKey });
  });

  it.each([
    ['backend/changePasswordSendOTP', passwords()],
    ['backend/changePasswordConfirmOTP', { ...passwords(), otpKey: 'k', otp: DEMO_OTP }],
  ])(
    'ends the session on %s without a live token',
    async (urlPath, body) => {
      // The bodies are complete, so the token is the only reason to refuse. Status -1 marks an
      // ended session, while other refusals here use 0.
      const reply = await post(urlPath, body, 'not-a-token');
      expect(reply).toEqual({ status: -1, mess: MESS.sessionEnded });
    },
  );
});

describe('the development privacy page', () => {
  it('is a plain HTML page with the policy', async () => {
    // The base ends with a slash, which is removed because the page path brings its own. The query
    // has the article page's parameters, and the policy must be served with them present.
    const response = await fetch(`${server.url.replace(/\/$/, '')}${PRIVACY_PAGE_PATH}?ItemID=1&CateID=2`);
    expect(response.status).toBe(200);
    // Anchored only at the start, so a charset may follow the type.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('<h1>Privacy policy of the Lumiro app</h1>');
  });
});
