/*
 * Checks the development server from outside, by sending HTTP requests to a running instance and
 * comparing the replies and the recorded bodies. API calls mostly go through `post`, which signs
 * the body, while the cases of malformed input use an unsigned variant. The shared server reads
 * its time from the `clock` variable, so a test moves time by assigning to it instead of waiting.
 * The web build cases start a second server over a temporary folder, which they share from first
 * to last. The order of checks inside the server (size, shape, signature, session) is pinned by
 * which refusal comes back.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { requestSignature } from '../services/signature';
import { postSigned, setUpTestServer, TEST_SETTINGS as settings } from '../test/devServer';
import { DEMO_BOUND_DEVICE_ID, DEMO_OTP, DEMO_SIGN_IN } from './data';
import { createDevServer, MESS, type DevServer } from './server';
import { BODY_LIMIT_BYTES, PHOTO_BODY_LIMIT_BYTES, RequestLog } from './shared';
import { acceptedEncoding, serveWebBuild } from './static';
import { momentOfVietnamClock } from './vietnamTime';

/**
 * The order in DEMO_SIGN_IN matters: the first account signs in from a new phone with the password
 * alone, while the second is bound to DEMO_BOUND_DEVICE_ID and needs a one-time code elsewhere.
 */
const [AN, BINH] = DEMO_SIGN_IN;
const NEW_PHONE = { device_id: 'new-phone-42', device_name: 'Android-14(demo)', device_type: 'android' };
/**
 * Differs from NEW_PHONE in `device_id` only, so a different answer for the two can come only from
 * that id.
 */
const BOUND_PHONE = { ...NEW_PHONE, device_id: DEMO_BOUND_DEVICE_ID };
// 08:00 in Vietnam, whose clock the server's stamps follow.
const START = momentOfVietnamClock(new Date(2025, 0, 15, 8, 0, 0));
const MINUTE = 60 * 1000;

let clock = START;
// Several tests advance the clock. Without this reset the expected expiry stamps, which are
// written as times shortly after 08:00, would depend on the order of the tests.
beforeEach(() => {
  clock = START;
});

/**
 * The clock is passed as a function, so the server sees later assignments to `clock`; passing the
 * number would freeze it. The tests also count on fresh state: one closes this server and another
 * moves a phone binding, yet later ones need it running with the binding in its first state.
 */
const server = setUpTestServer(() => ({ now: () => clock }));

type Reply = Record<string, unknown> & { status?: unknown; data?: Record<string, unknown> };

/** Posts as the app does: the path appended to the base as written, the body signed, the token bare. */
async function post(urlPath: string, body: Record<string, unknown>, token = '', signature?: string) {
  // `server.url` ends in a slash, so '/backend/x' goes out as '//backend/x' and 'backend/x' with a
  // single slash. Both forms are used on purpose.
  const response = await postSigned(server.url + urlPath, body, { token, signature });
  return { http: response.status, json: (await response.json()) as Reply };
}

/**
 * The status is asserted before the token is read, because a refused sign-in would otherwise
 * return the text 'undefined' and fail later in a confusing place.
 */
async function signIn(body: Record<string, unknown>) {
  const { json } = await post('/backend/loginDVCong', body);
  expect(json.status).toBe(1);
  return String(json.data?.access_token);
}

/** Asks for the one-time code that binds a new phone to the second account. */
async function requestBindingCode() {
  // The number is the one on the second account's record; a later sign-in must repeat it as
  // `msisdn` together with the code.
  expect((await postSigned(`${server.url}backend/sendOTPDevice`, { dienthoai: '0987654789', mabhxh: BINH.maBH })).status).toBe(200);
}

describe('sign-in', () => {
  // Built from the code without spaces, while the request below sends it with a space on both
  // sides, so the match also proves that the server trims it.
  const notRegistered = MESS.notRegistered('0000000001');
  // The binding code has been asked for: only its right value, with its number, binds the phone.
  beforeEach(requestBindingCode);

  // Each row holds the case name, the path, the body and the whole expected reply.
  it.each([
    ['a wrong password', '/backend/loginDVCong', { maBH: AN.maBH, password: 'nope', ...NEW_PHONE },
      { status: 0, mess: 'Mật khẩu không chính xác', _checkDVC: 1 }],
    ['no saved password (null)', '/backend/loginDVCong', { maBH: AN.maBH, password: null, ...NEW_PHONE },
      { status: 0, mess: 'Mật khẩu không chính xác', _checkDVC: 1 }],
    ['an unknown code', '/backend/loginDVCong', { maBH: ' 0000000001 ', password: 'x', ...NEW_PHONE },
      { status: 0, mess: notRegistered, _checkDVC: -1 }],
    // The bound phone's number is given away only once the password is right.
    ['a wrong password on another phone', '/backend/loginDVCong', { maBH: BINH.maBH, password: 'nope', ...NEW_PHONE },
      { status: 0, mess: 'Mật khẩu không chính xác', _checkDVC: 1 }],
    ['another phone', '/backend/loginDVCong', { maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE },
      { status: 3, mess: MESS.otherDevice, phone_number: '0987654789', _checkDVC: 1 }],
    ['another phone with a wrong code', '/backend/loginDVCong',
      { maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE, otp: '654321', msisdn: '0987654789' },
      { status: 0, mess: 'Mã OTP không đúng', _checkDVC: 1 }],
    ['an unknown identity code', '/backend/loginVneid', { code: 'forged', ...NEW_PHONE },
      { status: 0, mess: MESS.vneidRefused }],
    ['a body without the device record', '/backend/loginDVCong', { maBH: AN.maBH, password: AN.password },
      { status: 0, mess: 'Dữ liệu không hợp lệ' }],
  ])('refuses %s', async (_case, urlPath, body, expected) => {
    // A refused sign-in is still HTTP 200; the refusal is carried by `status` in the body.
    const { http, json } = await post(urlPath, body);
    expect(http).toBe(200);
    // Compares the full reply, so a `phone_number` slipping into the answer to a wrong password
    // would fail here.
    expect(json).toEqual(expected);
  });

  // Four ways in. The identity code carries no account number, so the last column is what shows
  // that it leads to the first account.
  it.each([
    ['the right password', '/backend/loginDVCong', { maBH: AN.maBH, password: AN.password, ...NEW_PHONE }, AN.maBH],
    ['the bound phone', '/backend/loginDVCong', { maBH: BINH.maBH, password: BINH.password, ...BOUND_PHONE }, BINH.maBH],
    ['the one-time code on a new phone', '/backend/loginDVCong',
      { maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE, otp: DEMO_OTP, msisdn: '0987654789' }, BINH.maBH],
    ['the identity code from the web page', '/backend/loginVneid', { code: 'demo-vneid-code', ...NEW_PHONE, web: 1 },
      AN.maBH],
  ])('signs in with %s', async (_case, urlPath, body, maBH) => {
    const { json } = await post(urlPath, body);
    expect(json).toMatchObject({ status: 1, mess: expect.any(String) });
    const data = json.data!;
    // The exact set of fields is fixed: adding or dropping one fails. `authCode` is present even
    // for the account that has none pending, since JSON keeps a null field.
    expect(Object.keys(data).sort()).toEqual(
      ['access_token', 'address', 'authCode', 'birthday', 'email', 'entity_no', 'fullname', 'gender', 'ma_bhxh',
        'maivan', 'phone_number', 'view'],
    );
    // The token is 64 lower-case hexadecimal digits, which is 32 bytes.
    expect(data).toMatchObject({ ma_bhxh: maBH, access_token: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(data.birthday).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The gender is a text, not a number.
    expect(['0', '1']).toContain(data.gender);
    expect(Array.isArray(data.view)).toBe(true);
  });

  it('gives each sign-in a new token and the pending sign-on code', async () => {
    const body = { maBH: AN.maBH, password: AN.password, ...NEW_PHONE };
    const first = await post('/backend/loginDVCong', body);
    const second = await post('/backend/loginDVCong', body);
    expect(first.json.data?.access_token).not.toBe(second.json.data?.access_token);
    // The stamp is five minutes after the time of the request: sign-in at 08:00:00 gives 08:05:00,
    // in Vietnamese time.
    expect(first.json.data?.authCode).toEqual({ code: '482915', partner: expect.any(String), expire: '2025-01-15 08:05:00' });
    const binh = await post('/backend/loginDVCong', { maBH: BINH.maBH, password: BINH.password, ...BOUND_PHONE });
    expect(binh.json.data?.authCode).toBeNull();
  });

  it('moves the binding to the phone that signed in with the code', async () => {
    await signIn({ maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE, otp: DEMO_OTP, msisdn: '0987654789' });
    // No code is sent this time. Status 1 shows that the new phone is now the bound one, and the
    // next check shows that the former phone has lost its place and gets status 3.
    expect((await post('/backend/loginDVCong', { maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE })).json.status)
      .toBe(1);
    expect((await post('/backend/loginDVCong', { maBH: BINH.maBH, password: BINH.password, ...BOUND_PHONE })).json)
      .toMatchObject({ status: 3 });
  });
});

describe('request signature', () => {
  // Valid in every field, so in the tests below the signature alone can be the cause of a refusal.
  const binding = { maBH: BINH.maBH, password: BINH.password, ...NEW_PHONE, otp: DEMO_OTP, msisdn: '0987654789' };

  // With a code already asked for, this body would really bind the phone if it got past the
  // signature check. That makes the check for an unchanged binding meaningful.
  beforeEach(requestBindingCode);

  // The last row uses the right salt but signs a body with another device id, so it covers a field
  // changed after signing.
  it.each([
    ['missing', ''],
    ['made with another salt', requestSignature(binding, 'othsalt')],
    ['of another body', requestSignature({ ...binding, device_id: DEMO_BOUND_DEVICE_ID }, settings._klumiro)],
  ])('refuses a signature %s and does nothing', async (_case, signature) => {
    const { http, json } = await post('/backend/loginDVCong', binding, '', signature);
    expect(http).toBe(200);
    expect(json).toEqual({ status: 0, mess: 'Chữ ký không hợp lệ' });
    // The refused binding did not happen: the bound phone still signs in.
    await signIn({ maBH: BINH.maBH, password: BINH.password, ...BOUND_PHONE });
  });

  it('accepts a path with or without the doubled slash and records both under one name', async () => {
    const token = await signIn({ maBH: AN.maBH, password: AN.password, ...NEW_PHONE });
    const single = await post('backend/checkToken', { device_id: NEW_PHONE.device_id, info: 1 }, token);
    const double = await post('/backend/checkToken', { device_id: NEW_PHONE.device_id, info: 1 }, token);
    expect(server.url.endsWith('/')).toBe(true);
    expect(single.json.status).toBe(1);
    expect(double.json.status).toBe(1);
    // Asked for without the leading slash, yet it returns both requests, so the log brings the
    // spellings of a path to one form.
    expect(server.received('backend/checkToken')).toEqual([
      { device_id: NEW_PHONE.device_id, info: 1 },
      { device_id: NEW_PHONE.device_id, info: 1 },
    ]);
  });
});

describe('token paths', () => {
  it('answers checkToken with the fresh record until the token expires', async () => {
    const token = await signIn({ maBH: AN.maBH, password: AN.password, ...NEW_PHONE });
    const check = () => post('backend/checkToken', { device_id: NEW_PHONE.device_id, info: 1 }, token);

    // A token lives for 30 minutes from sign-in: good at 29, ended at exactly 30. The successful
    // check at 29 does not extend it, or the next one would pass.
    clock = START + 29 * MINUTE;
    const live = await check();
    expect(live.json).toMatchObject({ status: 1, info: { access_token: token, ma_bhxh: AN.maBH, fullname: 'Nguyễn Văn An' } });
    expect((live.json.info as Record<string, unknown>).view).toContain('KCBPage');

    clock = START + 30 * MINUTE;
    expect((await check()).json).toEqual({ status: -1, mess: MESS.sessionEnded });
    expect((await post('backend/checkToken', { device_id: 'x', info: 1 }, 'not-a-token')).json.status).toBe(-1);
  });

  // Three outcomes are kept apart: status 1 with the code, status 0 for a valid session with
  // nothing pending, and status -1 without a session.
  it('gives the pending sign-on code to its person only', async () => {
    const an = await signIn({ maBH: AN.maBH, password: AN.password, ...NEW_PHONE });
    const binh = await signIn({ maBH: BINH.maBH, password: BINH.password, ...BOUND_PHONE });
    // Ten minutes on, the expected stamp is 08:15:00, so the five minutes count from this request
    // and not from the sign-in.
    clock = START + 10 * MINUTE;

    expect((await post('/backend/getAuthCode', {}, an)).json).toEqual({
      status: 1,
      data: { code: '482915', partner: expect.any(String), expire: '2025-01-15 08:15:00' },
    });
    const none = await post('/backend/getAuthCode', {}, binh);
    expect(none.json).toEqual({ status: 0, mess: expect.any(String) });
    expect((await post('/backend/getAuthCode', {})).json.status).toBe(-1);
  });

  it('sends the photo of the signed-in person as base64 PNG', async () => {
    const token = await signIn({ maBH: BINH.maBH, password: BINH.password, ...BOUND_PHONE });
    const { json } = await post('/backend/dvc/avataDVCnew', {}, token);
    expect(json.status).toBe(1);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(String(json.data), 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect((await post('/backend/dvc/avataDVCnew', {})).json.status).toBe(-1);
  });
});

describe('scripted replies', () => {
  it('replaces a path reply, also of an unknown path, and restores it', async () => {
    // A script may return a transport description with `httpStatus`, as here, or just the JSON
    // body, as in the next override.
    server.override('/backend/loginDVCong', () => ({ httpStatus: 500, body: '<html>down</html>', contentType: 'text/html' }));
    server.override('backend/demo/notAPath', (body) => ({ status: 1, data: { echoed: body } }));

    // Calls `postSigned` directly because `post` parses the reply as JSON and would throw on this
    // HTML.
    const response = await postSigned(`${server.url}/backend/loginDVCong`, {});
    expect(response.status).toBe(500);
    expect(await response.text()).toBe('<html>down</html>');
    expect((await post('/backend/demo/notAPath', { lang: 'vi' })).json).toEqual({ status: 1, data: { echoed: { lang: 'vi' } } });

    // Passing null removes the script. The path was unknown before, so it goes back to 404.
    server.override('/backend/demo/notAPath', null);
    expect((await post('/backend/demo/notAPath', { lang: 'vi' })).http).toBe(404);
  });

  it('cuts the connection of a scripted dropped reply instead of answering', async () => {
    server.override('/backend/getTBHYTNew', () => ({ httpStatus: 0, dropConnection: true }));
    // The client gets no HTTP response at all, so the promise rejects instead of resolving with an
    // error status.
    await expect(post('/backend/getTBHYTNew', {})).rejects.toThrow();
    server.override('/backend/getTBHYTNew', null);
    expect((await post('/backend/getTBHYTNew', {})).http).toBe(200);
  });

  it('closes while a reply that never comes is pending', async () => {
    // Resolved from inside the scripted reply, so `close` is called only once the request has
    // really reached the server. Closing earlier could cut it off before there was a pending reply
    // to test.
    let arrived!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    server.override('/backend/getTBHYTNew', () => {
      arrived();
      return { httpStatus: 200, body: { status: 1 }, delayMs: Infinity };
    });
    // Both outcomes are turned into a word at once. The rejection happens during `close`, before
    // anything awaits this promise, and would otherwise count as unhandled.
    const pending = post('/backend/getTBHYTNew', {}).then(
      () => 'answered',
      () => 'cut off',
    );
    await reached;
    // The reply has an infinite delay, so this returns only if closing ends open connections
    // instead of waiting for them.
    await server.close();
    expect(await pending).toBe('cut off');
  });
});

describe('web build', () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  // Long and repetitive, about 4,500 characters, so that compression has a clear effect to
  // measure.
  const SCRIPT = `/* the start script */ ${'render();'.repeat(500)}`;
  let base: string;
  let web: DevServer;

  /** A GET with the path sent exactly as written (fetch would resolve the dot segments first). */
  const rawGet = (urlPath: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The server listens on port 0, which lets the system choose a free port, so the real one
      // has to be read back.
      const { port } = web.server.address() as AddressInfo;
      get({ host: '127.0.0.1', port, path: urlPath }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      }).on('error', reject);
    });

  beforeAll(async () => {
    base = await mkdtemp(path.join(tmpdir(), 'lumiro-web-'));
    const root = path.join(base, 'dist');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'assets', 'app.js'), 'run()');
    await writeFile(path.join(root, 'assets', `index-${HASH}.js`), SCRIPT);
    // Lies beside the served folder, not in it. The link made next gives it a name inside the
    // folder, so both ways of leaving the root can be tried.
    await writeFile(path.join(base, 'secret.txt'), 'outside');
    await symlink(path.join(base, 'secret.txt'), path.join(root, 'leak.txt'));
    web = createDevServer({ settings });
    // Done before `listen`, as Fastify takes no new routes once it has started.
    expect(await serveWebBuild(web, root)).toBe(true);
    await web.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await web.close();
    await rm(base, { recursive: true, force: true });
  });

  // A path that names no file gets the index page, so the app can handle its own addresses, but a
  // missing asset or a backend path gets 404. The last three rows try to reach the file outside
  // the root by plain dot segments, encoded slashes and the symbolic link.
  it.each([
    ['/assets/app.js', 200, 'run()'],
    ['/', 200, '<html>app</html>'],
    ['/Homepage?x=1', 200, '<html>app</html>'],
    ['/assets/missing.js', 404, ''],
    ['/backend/getFileC14', 404, ''],
    ['/../secret.txt', 404, ''],
    ['/assets/..%2f..%2fsecret.txt', 404, ''],
    ['/leak.txt', 404, ''],
  ])('GET %s answers %i', async (urlPath, status, body) => {
    expect(await rawGet(urlPath)).toEqual({ status, body });
  });

  /** A GET with the given headers; the body as it came over the wire. */
  const getWith = (urlPath: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const { port } = web.server.address() as AddressInfo;
      get({ host: '127.0.0.1', port, path: urlPath, headers }, (response) => {
        // Collected as buffers, because decoding compressed bytes as text would damage them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a script %s-compressed when the browser accepts it', async (encoding, decompress) => {
    const reply = await getWith(`/assets/index-${HASH}.js`, { 'accept-encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decompress(reply.body).toString()).toBe(SCRIPT);
  });

  it('sends a hashed script that changed on disk as it is now, not as it was first compressed', async () => {
    const file = path.join(base, 'dist', 'assets', `index-${HASH}.js`);
    const changed = `${SCRIPT} /* rebuilt */ ${'draw();'.repeat(300)}`;
    try {
      // The first request gives the server the chance to keep a compressed copy. The file is then
      // rewritten under the same hashed name, so a copy looked up by name alone would come back
      // stale.
      expect(brotliDecompressSync((await getWith(`/assets/index-${HASH}.js`, { 'accept-encoding': 'br' })).body).toString()).toBe(SCRIPT);
      await writeFile(file, changed);
      const again = await getWith(`/assets/index-${HASH}.js`, { 'accept-encoding': 'br' });
      expect(brotliDecompressSync(again.body).toString()).toBe(changed);
    } finally {
      // The folder is made once for the whole group, so later tests need the first content back
      // even if this one fails.
      await writeFile(file, SCRIPT);
    }
  });

  // A weight of q=0 rules an encoding out, a named encoding wins over the wildcard, and Brotli is
  // preferred to gzip when both are open. For '*;q=0, gzip' everything unnamed is refused, which
  // leaves gzip. With 'deflate, br;q=0' nothing on offer remains, so the file goes uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['deflate, br;q=0', undefined],
  ])('answers Accept-Encoding %p with %p', async (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
    const reply = await getWith(`/assets/index-${HASH}.js`, { 'accept-encoding': header });
    expect(reply.headers['content-encoding']).toBe(encoding);
  });

  it('sends it as it is to a browser that accepts no compression', async () => {
    // Node's `get` adds no Accept-Encoding header of its own, so the empty object really means
    // that none is sent.
    const reply = await getWith(`/assets/index-${HASH}.js`, {});
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(SCRIPT);
  });

  it('lets the browser keep a hashed file for good, and asks it to revalidate the page and unhashed files', async () => {
    const hashed = await getWith(`/assets/index-${HASH}.js`, {});
    // 31536000 seconds is 365 days.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `no-cache` lets the browser store the file but makes it ask before each use, so a new build
    // is picked up at once.
    for (const urlPath of ['/', '/index.html', '/Homepage', '/assets/app.js']) {
      expect((await getWith(urlPath, {})).headers['cache-control']).toBe('no-cache');
    }
    // The revalidation of an unchanged page costs no body.
    const page = await getWith('/', {});
    const again = await getWith('/', { 'if-none-match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await getWith('/', { 'if-none-match': '"other"' })).status).toBe(200);
  });

  it('serves nothing when there is no build', async () => {
    const app = createDevServer({ settings });
    // A missing folder is reported as false and not thrown.
    expect(await serveWebBuild(app, path.join(base, 'none'))).toBe(false);
    await app.close();
  });
});

describe('a client that sends anything', () => {
  // Within this group the name stands for a request body and hides the `signIn` function above.
  const signIn = { maBH: AN.maBH, password: AN.password, ...NEW_PHONE };

  /** Posts a JSON text as it is, with a key that cannot be its signature. */
  const postRaw = async (urlPath: string, json: string) => {
    const response = await fetch(server.url + urlPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': 'f'.repeat(32) },
      body: json,
    });
    return { http: response.status, json: (await response.json()) as Reply };
  };

  it('records only the requests it accepted', async () => {
    // Three refusals in turn: a bad signature, an unnamed field and a path that does not exist.
    // None may leave a trace in the log.
    await post('/backend/loginDVCong', signIn, '', 'not-a-signature');
    await post('/backend/loginDVCong', { ...signIn, extra: 1 });
    await post('/backend/noSuchPath', { a: 1 });
    expect(server.received('/backend/loginDVCong')).toEqual([]);
    expect(server.received('/backend/noSuchPath')).toEqual([]);
    await post('/backend/loginDVCong', signIn);
    expect(server.received('/backend/loginDVCong')).toEqual([signIn]);
  });

  it('keeps the last accepted bodies only, within a bound of entries and of characters', () => {
    const log = new RequestLog({ entries: 3, characters: 40 });
    // Five bodies go in with room for three entries, so the oldest two are dropped.
    for (let n = 1; n <= 5; n += 1) log.record('/backend/x', { n });
    expect(log.bodiesOf('backend/x')).toEqual([{ n: 3 }, { n: 4 }, { n: 5 }]);
    // The bounds cover all paths together. As JSON this body has 31 characters and each `{"n":…}`
    // has 7: 31 + 7 = 38 fits in 40, but 31 + 14 = 45 does not, so only the newest of the earlier
    // bodies stays.
    log.record('//backend/y', { long: 'y'.repeat(20) });
    expect(log.bodiesOf('/backend/x')).toEqual([{ n: 5 }]);
    expect(log.bodiesOf('/backend/y')).toEqual([{ long: 'y'.repeat(20) }]);
  });

  it.each([
    ['a body over the limit of a path without pictures', '/backend/loginDVCong', BODY_LIMIT_BYTES],
    ['a body over the limit of a path with pictures', '/backend/gddt/guiHoSo', PHOTO_BODY_LIMIT_BYTES],
    ['a body over the limit of an unknown path', '/backend/noSuchPath', BODY_LIMIT_BYTES],
    ['a body over the limit of a bank path', '/vietin/validateInfo', BODY_LIMIT_BYTES],
  ])('refuses %s before reading it', async (_case, urlPath, limit) => {
    // The text alone has `limit` characters and the JSON around it adds 11, so the body is just
    // over the limit. The key is wrong too, so a 413 shows that the size is judged before the
    // signature.
    const { http, json } = await postRaw(urlPath, JSON.stringify({ maBH: 'x'.repeat(limit) }));
    expect(http).toBe(413);
    expect(json.status).toBe(0);
  });

  it('takes the largest body the app sends: three pictures of the identity-checked filing', async () => {
    // About a byte per pixel of each picture, in base64.
    const picture = (pixels: number) => `/9j/${'A'.repeat(Math.ceil((pixels * 4) / 3 / 4) * 4 - 4)}`;
    // At 4 base64 characters for 3 bytes, the 1024 × 576 picture takes 786,432 characters and the
    // other two 2,097,152 each. That is 4,980,736 for the pictures alone, and the limit for paths
    // with pictures must stay above it.
    const dossier = {
      masobhxh: '0212345678', hoten: 'Lê Thị Hoa', cmnd: '001190012345', email: '', sodienthoai: '0987654321',
      matinhlh: '01', mahuyenlh: '006', maxalh: '00211', chitietlh: 'Số 5', macoquan: '01006',
      anhcanhan: picture(1024 * 576), anhcmndmattruoc: picture(1024 * 1536), anhcmndmatsau: picture(1024 * 1536),
      ekyc_src: 'NGS', date_open: '15/06/2021', place_issue: 'Hà Nội',
    };
    // Read, shaped and signed: refused only because no identity check stands behind it.
    expect((await post('/backend/gddt/guiHoSo', dossier)).json).toEqual({ status: 0, mess: expect.stringContaining('xác thực') });
  });

  it('refuses a body of another shape than its path\'s before computing its signature', async () => {
    // The 5,000 extra fields come with a wrong key. The answer names the body and not the
    // signature, which proves that the shape is checked first.
    const many = Object.fromEntries(Array.from({ length: 5000 }, (_v, n) => [`k${n}`, n]));
    expect(await postRaw('/backend/loginDVCong', JSON.stringify({ ...signIn, ...many }))).toEqual({
      http: 200,
      json: { status: 0, mess: MESS.invalidBody },
    });
  });

  // By default Fastify's validator removes unnamed fields and converts types, for example '1' to
  // 1. These rows fail if those defaults come back; the bodies are correctly signed, so the
  // signature cannot be what refuses them.
  it.each([
    ['a field the schema does not name', '/backend/loginDVCong', { ...signIn, extra: 'x' }],
    ['a number where the path takes a text', '/backend/loginDVCong', { ...signIn, maBH: Number(AN.maBH) }],
    ['a text where the path takes a number', '/backend/checkToken', { device_id: 'x', info: '1' }],
    ['a field on a path that takes none', '/backend/getDMTinh', { matinh: '01' }],
    ['a field the bank path does not name', '/vietin/getInfoBysid', { sid: 'x', more: 'y' }],
  ])('refuses, signed, %s: neither dropped nor converted', async (_case, urlPath, body) => {
    expect((await post(urlPath, body)).json).toMatchObject({ status: 0, mess: MESS.invalidBody });
    expect(server.received(urlPath)).toEqual([]);
  });

  it('gives every path it adds a body schema that names all the fields it takes', async () => {
    const app = createDevServer({ settings });
    const open: string[] = [];
    // A schema is closed when it refuses unnamed fields, or when every branch it may take does.
    const closed = (schema: Record<string, unknown> | undefined): boolean =>
      schema !== undefined &&
      (schema.additionalProperties === false ||
        (schema.then !== undefined && closed(schema.then as Record<string, unknown>) && closed(schema.else as Record<string, unknown>)));
    // Fastify runs this hook for routes added after it, so it is set before `ready` finishes
    // loading the server.
    app.addHook('onRoute', (route) => {
      // `route.method` is either one text or a list; `concat` gives a list for both.
      const methods = ([] as string[]).concat(route.method);
      const unknownPath = (route.config as { unknownPath?: boolean } | undefined)?.unknownPath === true;
      // Skips routes that take no POST, the catch-all for unknown paths, and addresses outside the
      // two API prefixes.
      if (!methods.includes('POST') || unknownPath || /^\/(backend|vietin)\//.test(route.url) === false) return;
      if (!closed(route.schema?.body as Record<string, unknown> | undefined)) open.push(route.url);
    });
    await app.ready();
    await app.close();
    // Comparing the list, not its length, makes a failure print the paths that lack a closed
    // schema.
    expect(open).toEqual([]);
  });

  it.each([
    ['a path with a schema', '/backend/loginDVCong'],
    ['a scripted path', '/backend/sothe/getTtThe'],
    ['an unknown path', '/backend/noSuchPath'],
    ['a bank path', '/vietin/getInfoBysid'],
  ])('refuses a value that has no text on %s with its own status 0, not a 500', async (_case, urlPath) => {
    server.override('/backend/sothe/getTtThe', () => ({ status: 1 }));
    // In these values `toString` is data and not a function, so `String(value)` throws a
    // TypeError. Code that turns fields into text before checking their shape would end in a 500.
    for (const json of ['{"sid":{"toString":1}}', '{"toString":1,"sid":"x"}', '{"a":{"toString":{},"valueOf":{}}}']) {
      const { http, json: reply } = await postRaw(urlPath, json);
      expect(http === 200 || http === 404).toBe(true);
      expect(reply).toMatchObject({ status: 0, mess: expect.any(String) });
      // Which message comes back depends on the path: an unknown one has no shape to check, for
      // instance. Any of the three is a deliberate refusal.
      expect([MESS.invalidBody, MESS.invalidSignature, MESS.notFound]).toContain(reply.mess);
    }
  });
});
