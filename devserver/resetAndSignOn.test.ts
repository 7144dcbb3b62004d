/*
 * Drives the password reset and the sign-on pages over HTTP against a running test server. The
 * server takes its time from `clock`, which returns to the same instant before each test, so a
 * test ages a key by adding milliseconds instead of waiting. In the reset tests `issuedTie` asks
 * for a code and `confirm` sends the resulting fields back, one of them altered where a refusal is
 * wanted. The sign-on tests fetch the pages, and the last one also runs the redirect page's script
 * against a fake window.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { developmentDefaults } from '../config/settings';
import { setUpTestServer, startTestServer, TEST_SETTINGS } from '../test/devServer';
import { DEMO_OTP, DEMO_SIGN_IN, DEMO_VNEID_CODES } from './data';
import { RESET_KEY_LIFETIME_MS, RESET_MESS, SIGN_ON_MESS, VNEID_REDIRECT_PATH, VNEID_SIGN_ON_PATH } from './resetAndSignOn';
import { MESS } from './server';

const [AN] = DEMO_SIGN_IN;
const AN_EMAIL = 'an.nguyen@example.com';
const AN_PHONE = '0912345678';

let clock: number;
beforeEach(() => {
  clock = Date.UTC(2025, 0, 6, 3, 0, 0);
});

const server = setUpTestServer(() => ({ now: () => clock }));

type Reply = Record<string, unknown> & { data?: { data?: { email?: string }; phone?: string; key?: string; message?: string } };

/** Posts as the app does: the path appended to the base as written, the body signed, no token. */
const post = (urlPath: string, body: Record<string, unknown>) => server.post<Reply>(urlPath, body);

const requestReset = (maBH: string, email: string) => post('backend/resetPasswordSendOTP', { maBH, email });

/**
 * The reply names the key `key`, while the confirmation takes it as `otpKey`. Email and phone are
 * passed on as the server gave them, since the confirmation compares them with what it stored for
 * the key.
 */
async function issuedTie() {
  const reply = await requestReset(AN.maBH, AN_EMAIL);
  expect(reply.status).toBe(1);
  return { maBH: AN.maBH, email: String(reply.data?.data?.email), phone: String(reply.data?.phone), otpKey: String(reply.data?.key) };
}

const confirm = (tie: Record<string, string>, otp: string) => post('backend/resetPasswordConfirmOTP', { ...tie, otp });

describe('the password reset request', () => {
  // The rows reach different checks of the handler, which tests for ten digits, then for an
  // account, then for the address. 0100000001 has ten digits and gets as far as the account
  // lookup; an empty code stops at the first check.
  it.each([
    ['a code without an account', '0100000001', AN_EMAIL, { status: 0, mess: MESS.notRegistered('0100000001'), _checkDVC: -1 }],
    ['an empty code', '', AN_EMAIL, { status: 0, mess: RESET_MESS.wrongCode, _checkDVC: 0 }],
    ['another address', AN.maBH, 'someone@example.com', { status: 2, mess: RESET_MESS.wrongEmail }],
  ])('answers %s with its status', async (_case, maBH, email, expected) => {
    expect(await requestReset(maBH, email)).toEqual(expected);
  });

  it("sends the code for the account's address, in any case and with blanks, and answers the tie", async () => {
    expect(await requestReset(` ${AN.maBH} `, ' An.Nguyen@Example.com ')).toEqual({
      status: 1,
      mess: RESET_MESS.codeSent(AN_PHONE),
      data: { data: { email: AN_EMAIL }, phone: AN_PHONE, key: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    expect(RESET_MESS.codeSent(AN_PHONE)).toBe('Mã OTP đã được gửi đến số điện thoại *******678');
  });
});

describe('the password reset confirmation', () => {
  it('takes the right code once, after a wrong one', async () => {
    const tie = await issuedTie();
    expect(await confirm(tie, '000000')).toEqual({ status: 0, mess: RESET_MESS.wrongOtp });
    // The wrong try before this left the key live. This success drops it, so the same request sent
    // again finds no key.
    expect(await confirm(tie, DEMO_OTP)).toEqual({ status: 1, mess: '', data: { message: RESET_MESS.confirmed } });
    expect(await confirm(tie, DEMO_OTP)).toEqual({ status: 0, mess: RESET_MESS.unknownKey });
  });

  // Each row alters one field of a fresh tie and still sends the right code, so only the mismatch
  // can cause the refusal.
  it.each([
    ['another code', { maBH: '0198765432' }],
    ['another number', { phone: '0987654789' }],
    ['another address', { email: 'someone@example.com' }],
    ['an unknown key', { otpKey: 'f'.repeat(32) }],
  ])('refuses the key with %s', async (_case, change) => {
    const tie = await issuedTie();
    expect(await confirm({ ...tie, ...change }, DEMO_OTP)).toEqual({ status: 0, mess: RESET_MESS.unknownKey });
    // The refusal did not use the key up.
    expect((await confirm(tie, DEMO_OTP)).status).toBe(1);
  });

  it('refuses a key after five minutes, and after five wrong codes', async () => {
    const late = await issuedTie();
    // Lands exactly on the lifetime: a key is already gone at that instant, not one millisecond
    // later.
    clock += RESET_KEY_LIFETIME_MS;
    expect(await confirm(late, DEMO_OTP)).toEqual({ status: 0, mess: RESET_MESS.unknownKey });

    const guessed = await issuedTie();
    // The fifth wrong code is still answered as wrong; the tries are then used up, and even the
    // right code meets an unknown key.
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await confirm(guessed, '000000')).mess).toBe(RESET_MESS.wrongOtp);
    expect(await confirm(guessed, DEMO_OTP)).toEqual({ status: 0, mess: RESET_MESS.unknownKey });
  });
});

describe('the sign-on pages', () => {
  const host = () => new URL(server.url).host;
  // `server.url` ends in a slash, hence the `slice(1)`. Values go in unencoded, so one that held
  // `&` or `#` would break the query apart.
  const signOnAddress = (query: Record<string, string>) =>
    `${server.url}${VNEID_SIGN_ON_PATH.slice(1)}?${Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')}`;
  const goodQuery = () => ({ client_id: 'lumiro', redirect_uri: `${server.url}ssoVneid`, response_type: 'code' });

  it('offers the demo code for the redirect page of this very server, and the development setting points here', async () => {
    expect(new URL(developmentDefaults(8790).VNEID_SSO_URL).pathname).toBe(VNEID_SIGN_ON_PATH);
    const response = await fetch(signOnAddress(goodQuery()));
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(SIGN_ON_MESS.accept);
    expect(html).toContain(`href="${VNEID_REDIRECT_PATH}?code=${Object.keys(DEMO_VNEID_CODES)[0]}"`);
  });

  it.each([
    ['another client', { client_id: 'other' }],
    ['another response type', { response_type: 'token' }],
    ['a redirect to another site', { redirect_uri: 'https://evil.example/ssoVneid' }],
    ['a redirect to another page of this server', { redirect_uri: 'REPLACE/backend/loginVneid' }],
  ])('refuses %s', async (_case, change) => {
    const query = { ...goodQuery(), ...change };
    // The table of cases is built before the tests run, so the row carries a placeholder for the
    // host. Once it is filled in, the address has the right host and is refused for its path
    // alone.
    query.redirect_uri = query.redirect_uri.replace('REPLACE', `http://${host()}`);
    const response = await fetch(signOnAddress(query));
    expect(response.status).toBe(400);
    expect(await response.text()).not.toContain(VNEID_REDIRECT_PATH);
  });

  it('has no stand-in outside the development profile, but keeps its redirect page', async () => {
    // Registration returns before adding the sign-on route unless the profile is `development`;
    // the redirect page is added ahead of that return.
    const production = await startTestServer({ settings: { ...TEST_SETTINGS, profile: 'production' } });
    try {
      expect((await fetch(`${production.url}dev/vneid/authorize?${new URLSearchParams(goodQuery())}`)).status).toBe(404);
      expect((await fetch(`${production.url}ssoVneid?code=x`)).status).toBe(200);
    } finally {
      await production.close();
    }
  });

  it('serves a redirect page that reflects nothing and whose only script posts exactly the code', async () => {
    const response = await fetch(`${server.url}ssoVneid?code=%3Cb%3Ex`);
    const html = await response.text();
    expect(html).not.toContain('<b>x');
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    // A browser runs an inline script under this policy only if its hash is listed, so the hash
    // covers the exact text between the tags; one changed character gives another value.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(response.headers.get('content-security-policy')).toContain(`script-src 'sha256-${hash}'`);

    /** Runs the page's script with the address's query, on a phone (message channel) or in a browser frame. */
    const run = (search: string, phone: boolean) => {
      const posted: unknown[] = [];
      const status = { textContent: '' };
      // A different object from `window`, so the script's `window.parent !== window` holds and the
      // frame branch is taken when there is no phone channel.
      const parent = { postMessage: (data: unknown, origin: string) => posted.push({ data, origin }) };
      const window = {
        location: { search, origin: 'http://127.0.0.1:1' },
        parent,
        ReactNativeWebView: phone ? { postMessage: (data: unknown) => posted.push(data) } : undefined,
      };
      runInNewContext(script, { window, document: { getElementById: () => status }, URLSearchParams });
      return { posted, status: status.textContent };
    };
    expect(run('?code=a.b~c-d_e%2Bf', true).posted).toEqual(['a.b~c-d_e+f']);
    expect(run('?code=demo-vneid-code', false).posted).toEqual([
      { data: { lumiroWebView: 'demo-vneid-code' }, origin: 'http://127.0.0.1:1' },
    ]);
    expect(run('', true)).toEqual({ posted: [], status: 'Không nhận được mã xác thực.' });
  });
});
