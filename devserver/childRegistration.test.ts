/*
 * Runs the child-registration endpoints of the development server through real requests, from
 * looking up a child to filing the dossier. A test signs in for a token, asks for a one-time code,
 * then files with that code, and the assertions compare the replies and the stored filings. Token
 * and code expiry are driven by one shared clock that tests push forward instead of waiting. Valid
 * request bodies come from two builders, so a refusal case changes just the field it is about.
 */
import { JPEG, setUpTestServer } from '../test/devServer';
import {
  CHILD_MESS,
  DEMO_CHILD_QR,
  DEMO_CHILDREN,
  DEMO_OWN_REGISTRATIONS,
  filedChildRegistrations,
} from './childRegistration';
import { DEMO_BOUND_DEVICE_ID, DEMO_OTP, DEMO_SIGN_IN } from './data';
import { DECLARATION_BASE, DEMO_APPLICANTS, DEMO_QR, REGISTRATION_OTP_LIFETIME_MS } from './registration';
import { MESS } from './server';

/**
 * The tests lean on list positions: the first account must be the parent of the first child and
 * have a registration of its own, while the second must have neither.
 */
const [AN, BINH] = DEMO_SIGN_IN;
const [KHOI] = DEMO_CHILDREN;
const [HOA] = DEMO_APPLICANTS;
const TOKEN_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 0 is January. The reset before each test keeps an
 * advanced clock from leaking into the next one.
 */
let clock = Date.UTC(2025, 0, 15, 8);
beforeEach(() => {
  clock = Date.UTC(2025, 0, 15, 8);
});

/**
 * The server gets a function rather than a value, so a later assignment to `clock` moves its time
 * at once.
 */
const server = setUpTestServer(() => ({ now: () => clock, tokenLifetimeMs: TOKEN_LIFETIME_MS }));

type Reply = { status?: unknown; mess?: unknown; data?: Record<string, unknown>; urltokhai?: unknown };

/** Posts as the app does: "//backend/..." (the base's slash and the path's own), signed, with the token given. */
const post = (path: string, body: Record<string, unknown>, token = '') => server.post<Reply>(`/backend/gddt/${path}`, body, { token });

/**
 * Without arguments this signs in the first account on a default device. A reply lacking `data`
 * throws here, so a failed sign-in stops the test early.
 */
async function signIn({ maBH, password } = AN, deviceId = 'test-device-0001'): Promise<string> {
  const body = { maBH, password, device_id: deviceId, device_name: 'Android-14(samsung)', device_type: 'android' };
  const reply = await server.post<{ data: { access_token: string } }>('backend/loginDVCong', body);
  return reply.data.access_token;
}

/**
 * Valid for the first account's session only, since the child must belong to the signed-in parent.
 * Overrides are spread last and win.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  masobhxh: KHOI.masobhxh,
  hoten: KHOI.hoten,
  macoquan: '01002',
  email: 'an.nguyen@example.com',
  ...overrides,
});

/**
 * The portrait is empty by default and such a dossier is still accepted; the birth certificate is
 * required.
 */
const dossier = (overrides: Record<string, unknown> = {}) => ({
  ...request(),
  anhcanhan: '',
  giaykhaisinh: JPEG,
  otp: DEMO_OTP,
  ...overrides,
});

describe('the child and the parent\'s own registration', () => {
  // An unrelated person's code and another parent's child must get the same refusal.
  it.each([
    ['the parent\'s own child', AN, KHOI.masobhxh, { status: 1 }],
    ['a code that is not ten digits', AN, '01345', { status: 0, mess: CHILD_MESS.codeFormat }],
    ['someone else\'s code', AN, HOA.masobhxh, { status: 0, mess: CHILD_MESS.notYourChild }],
    ['another parent\'s child', BINH, KHOI.masobhxh, { status: 0, mess: CHILD_MESS.notYourChild }],
  ])('checks the code: %s', async (_case, parent, mabhxh, expected) => {
    const token = await signIn(parent, DEMO_BOUND_DEVICE_ID);
    expect(await post('checkValidInfoChild', { mabhxh }, token)).toMatchObject(expected);
  });

  it('gives the parent\'s own registration, and none to a parent without one', async () => {
    const an = await post('getHoSoDK', {}, await signIn(AN));
    expect(an).toMatchObject({ status: 1, data: { macoquan: '01002', email: 'an.nguyen@example.com' } });
    // The line above pins the office and e-mail literally; this one compares the whole record, so
    // an extra or missing field fails too.
    expect(an.data).toEqual(DEMO_OWN_REGISTRATIONS[AN.maBH]);
    const binh = await post('getHoSoDK', {}, await signIn(BINH, DEMO_BOUND_DEVICE_ID));
    expect(binh).toEqual({ status: 0, mess: CHILD_MESS.noOwnRegistration });
  });

  it('reads the child\'s health-insurance card beside the other demo card', async () => {
    // Sent without a token: reading a card needs no session.
    expect(await post('checkQR', { qr: DEMO_CHILD_QR, child: 1 })).toMatchObject({
      status: 1,
      data: { masobhxh: KHOI.masobhxh, hoten: KHOI.hoten },
    });
    expect(await post('checkQR', { qr: DEMO_QR.bhyt, child: 1 })).toMatchObject({ status: 1, data: { masobhxh: HOA.masobhxh } });
  });
});

describe('the code request and the filing', () => {
  // The single-entry list expected below holds only on a server with no earlier filing.
  it('sends the code to the parent\'s phone and files the registration once', async () => {
    const token = await signIn();
    expect(await post('guiHoSoChildOTP', request(), token)).toEqual({ status: 1, mess: CHILD_MESS.otpSent('091****678') });
    // The name is sent with spaces around it, and the stored record must hold it trimmed.
    const reply = await post('guiHoSoChild', dossier({ anhcanhan: JPEG, hoten: ` ${KHOI.hoten} ` }), token);
    expect(reply).toEqual({ status: 1, mess: CHILD_MESS.filed, urltokhai: `${DECLARATION_BASE}TE000001` });
    expect(filedChildRegistrations(server.app)).toEqual([
      expect.objectContaining({ parent: AN.maBH, masobhxh: KHOI.masobhxh, hoten: KHOI.hoten, macoquan: '01002', anhcanhan: JPEG, giaykhaisinh: JPEG }),
    ]);
    // The code served once, and the child now has a registration waiting.
    expect(await post('guiHoSoChild', dossier(), token)).toMatchObject({ status: 0 });
    // The same lookup that accepts this child before a filing now refuses it.
    expect(await post('checkValidInfoChild', { mabhxh: KHOI.masobhxh }, token)).toEqual({
      status: 0,
      mess: CHILD_MESS.alreadyFiled(KHOI.masobhxh),
    });
  });

  // Each row spoils one field of an otherwise valid request, so the message shows which check
  // refused it.
  it.each([
    ['another name', request({ hoten: 'Nguyễn Minh Khang' }), CHILD_MESS.nameMismatch],
    ['a heading for an office', request({ macoquan: '01000' }), CHILD_MESS.officeInvalid],
    ['a wrong e-mail', request({ email: 'an@' }), CHILD_MESS.emailFormat],
  ])('refuses a code request with %s', async (_case, body, mess) => {
    expect(await post('guiHoSoChildOTP', body, await signIn())).toEqual({ status: 0, mess });
  });

  it.each([
    ['no birth certificate', dossier({ giaykhaisinh: '' }), CHILD_MESS.birthCertificateMissing],
    ['a portrait that is not a JPEG', dossier({ anhcanhan: 'aGVsbG8=' }), CHILD_MESS.pictureInvalid],
    ['a wrong code', dossier({ otp: '000000' }), CHILD_MESS.otpWrong],
  ])('refuses a filing with %s and keeps the code for another try', async (_case, body, mess) => {
    const token = await signIn();
    await post('guiHoSoChildOTP', request(), token);
    expect(await post('guiHoSoChild', body, token)).toEqual({ status: 0, mess });
    // No new code is requested, so this succeeds only if the refused filing left the first code
    // usable.
    expect(await post('guiHoSoChild', dossier(), token)).toMatchObject({ status: 1 });
  });

  // A code never requested and one that ran out give the same answer.
  it('refuses a filing without a live code', async () => {
    const token = await signIn();
    expect(await post('guiHoSoChild', dossier(), token)).toEqual({ status: 0, mess: CHILD_MESS.otpExpired });
    await post('guiHoSoChildOTP', request(), token);
    // Moves exactly to the end of the code's life, which already counts as expired. That lifetime
    // must stay shorter than the token's ten minutes, or the reply would be the ended session
    // instead.
    clock += REGISTRATION_OTP_LIFETIME_MS;
    expect(await post('guiHoSoChild', dossier(), token)).toEqual({ status: 0, mess: CHILD_MESS.otpExpired });
  });
});

describe('the session', () => {
  // Status -1 sets an ended session apart from the 0 of an ordinary refusal.
  it.each([
    ['checkValidInfoChild', { mabhxh: KHOI.masobhxh }],
    ['getHoSoDK', {}],
    ['guiHoSoChildOTP', request()],
    ['guiHoSoChild', dossier()],
  ])('%s ends the session without a token and once the token has expired', async (path, body) => {
    const sessionEnded = { status: -1, mess: MESS.sessionEnded };
    expect(await post(path, body)).toEqual(sessionEnded);
    const token = await signIn();
    // A token is dead at exactly its lifetime, 600,000 ms after sign-in, not one tick later.
    clock += TOKEN_LIFETIME_MS;
    expect(await post(path, body, token)).toEqual(sessionEnded);
  });
});
