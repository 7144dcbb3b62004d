/*
 * Follows a bank-hosted identity check from start to filing: validateInfo opens it and hands out a
 * sid and a page address, the page's button completes it, getInfoBysid reports the result, and
 * guiHoSo files the applicant under the same sid. The checks and filings are kept with the
 * server's app, and the tests read them back to see what a request left behind. Tests of the page
 * complete a check over HTTP; tests of the filing do so directly.
 */
import { postTo, setUpTestServer, startTestServer, TEST_SETTINGS } from '../test/devServer';
import { BANK_DONE_PATH, BANK_MESS, bankChecks, completeBankCheck } from './bankCheck';
import { DEMO_APPLICANTS, filedRegistrations, REG_MESS } from './registration';

const [HOA, DUC] = DEMO_APPLICANTS;

const server = setUpTestServer();

/**
 * The fields are unknown, so a test has to match or convert a value before using it.
 */
type Reply = { status?: unknown; mess?: unknown; url?: unknown; data?: Record<string, unknown>; urltokhai?: unknown };

/** Posts as the app does: the base's slash and the path's own, signed, without token. */
const post = (path: string, body: Record<string, unknown>, signature?: string) => server.post<Reply>(path, body, { signature });

/**
 * The request's field names differ from the demo person's: masobhxh goes out as mabhxh and
 * sodienthoai as sdt. The name is left empty because a check can be opened without it; overrides
 * come last and win.
 */
const applicant = (who = HOA, overrides: Record<string, unknown> = {}) => ({
  mabhxh: who.masobhxh,
  cmnd: who.cmnd,
  hoten: '',
  sdt: who.sodienthoai,
  email: 'hoa@example.com',
  ...overrides,
});

/** A check opened for Hoa, with the server's answer. */
async function openCheck(who = HOA) {
  const reply = await post('/vietin/validateInfo', applicant(who));
  // Asserted here because String() would turn a missing sid into the text "undefined", and the
  // calling test would fail later for a misleading reason.
  expect(reply).toMatchObject({ status: 1, data: { sid: expect.any(String) } });
  return { reply, sid: String(reply.data?.sid) };
}

/** The bank's page as the web view would send its form: the page's button completes the check. */
async function pressDone(sid: string) {
  // Without the manual setting fetch would follow the redirect, and the test could not read the
  // 303 and its location.
  return fetch(new URL(BANK_DONE_PATH, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sid }).toString(),
    redirect: 'manual',
  });
}

/**
 * A filing that rests on the bank check: ekyc_src is "VTB", no pictures are sent, the office is
 * empty, and the sid names the check. It spells the person's code masobhxh, where the opening
 * request says mabhxh.
 */
const filing = (sid: string, overrides: Record<string, unknown> = {}) => ({
  masobhxh: HOA.masobhxh,
  hoten: HOA.hoten,
  cmnd: HOA.cmnd,
  email: 'hoa@example.com',
  sodienthoai: HOA.sodienthoai,
  matinhlh: '01',
  mahuyenlh: '006',
  maxalh: '00211',
  chitietlh: 'Số 5 ngõ 10 Láng Thượng',
  macoquan: '',
  ekyc_src: 'VTB',
  date_open: '',
  place_issue: '',
  sid,
  ...overrides,
});

describe('"/vietin/validateInfo"', () => {
  // Each case spoils one field of an otherwise acceptable applicant, so the message can be traced
  // to that field.
  it.each([
    ['a code of nine digits', { mabhxh: '021234567' }, REG_MESS.codeFormat],
    ['a code that already has an account', { mabhxh: '0123456789' }, REG_MESS.alreadyRegistered('0123456789')],
    ['a code of nobody', { mabhxh: '0200000000' }, REG_MESS.personUnknown],
    ['another identity-card number', { cmnd: '001190099999' }, REG_MESS.identityMismatch],
    ['a name that is not the person\'s', { hoten: 'Lê Thị Hoà Bình' }, REG_MESS.identityMismatch],
    ['a phone of nine digits', { sdt: '098765432' }, REG_MESS.phoneFormat],
    ['an e-mail without its domain', { email: 'hoa@' }, REG_MESS.emailFormat],
  ])('refuses %s', async (_case, overrides, mess) => {
    expect(await post('/vietin/validateInfo', applicant(HOA, overrides))).toEqual({ status: 0, mess });
    // A refusal must also leave no half-opened check behind.
    expect(bankChecks(server.app)).toEqual([]);
  });

  it('opens a check with or without the name, its page on the server the app reached', async () => {
    const { reply, sid } = await openCheck();
    expect(sid).toMatch(/^[0-9a-f]{32}$/);
    // The page address is built on the address the app used, whose closing slash is already part
    // of server.url.
    expect(reply.url).toBe(`${server.url}dev/bank-check?sid=${sid}`);
    // The blanks around the name must not count as a mismatch.
    const named = await post('/vietin/validateInfo', applicant(DUC, { hoten: ` ${DUC.hoten} `, email: 'duc@example.com' }));
    expect(named.status).toBe(1);
    expect(bankChecks(server.app).map((check) => [check.masobhxh, check.done])).toEqual([
      [HOA.masobhxh, false],
      [DUC.masobhxh, false],
    ]);
  });

  // The body is acceptable and only the signature is wrong, so the refusal can come from nothing
  // else.
  it('answers nothing but the signature\'s refusal to an unsigned request', async () => {
    expect(await post('/vietin/validateInfo', applicant(), 'not-a-signature')).toEqual({
      status: 0,
      mess: BANK_MESS.invalidSignature,
    });
    expect(bankChecks(server.app)).toEqual([]);
  });
});

describe('the bank\'s page and "/vietin/getInfoBysid"', () => {
  it('says "under way" until the page\'s button completes the check, which leads to the relay address', async () => {
    const { reply, sid } = await openCheck();
    // Status 2 means the check exists but is not completed, as distinct from 0 for an unknown sid
    // and 1 for a result.
    expect(await post('/vietin/getInfoBysid', { sid })).toEqual({ status: 2, mess: BANK_MESS.pending });

    const page = await fetch(String(reply.url));
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain(HOA.hoten);
    // Ties the page to pressDone, which posts to this same path without reading the form.
    expect(html).toContain(`action="${BANK_DONE_PATH}"`);

    const done = await pressDone(sid);
    // A 303 makes a browser fetch the location with GET after the form's POST, and the next lines
    // fetch that address in the same way.
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe(`/vietin?sid=${sid}`);
    expect((await fetch(new URL(`/vietin?sid=${sid}`, server.url))).status).toBe(200);

    // The address codes 01, 006 and 00211 are the ones filing sends as matinhlh, mahuyenlh and
    // maxalh.
    expect(await post('/vietin/getInfoBysid', { sid })).toEqual({
      status: 1,
      mess: '',
      data: { cmnd: HOA.cmnd, hoten: HOA.hoten, matinh: '01', mahuyen: '006', maxa: '00211' },
    });
  });

  it('knows no check of an unknown sid, neither on its page nor in the result', async () => {
    // Has the length and characters of a real sid, so it is refused for being unknown and not for
    // its form.
    expect(await post('/vietin/getInfoBysid', { sid: 'f'.repeat(32) })).toEqual({ status: 0, mess: BANK_MESS.unknownCheck });
    expect((await fetch(new URL('/dev/bank-check?sid=nope', server.url))).status).toBe(404);
    expect((await pressDone('nope')).status).toBe(404);
  });
});

describe('the filing of a checked applicant ("/backend/gddt/guiHoSo", ekyc_src "VTB")', () => {
  it('files a completed check without pictures, code or office, keeping its sid', async () => {
    const { sid } = await openCheck();
    // Completes the check without the page, which the tests above cover.
    completeBankCheck(server.app, sid);
    const reply = await post('/backend/gddt/guiHoSo', filing(sid));
    expect(reply).toMatchObject({ status: 1, mess: REG_MESS.filed, urltokhai: expect.stringMatching(/^https:\/\//) });
    // The picture fields were never sent, yet the record holds them as empty strings.
    expect(filedRegistrations(server.app)).toEqual([
      expect.objectContaining({
        masobhxh: HOA.masobhxh,
        macoquan: '',
        anhcanhan: '',
        anhcmndmattruoc: '',
        anhcmndmatsau: '',
        isxacthucbca: 0,
        ekyc_src: 'VTB',
        sid,
      }),
    ]);
    // Once filed, the applicant can neither file again nor open another check.
    expect(await post('/backend/gddt/guiHoSo', filing(sid))).toEqual({ status: 0, mess: REG_MESS.alreadyFiled(HOA.masobhxh) });
    expect(await post('/vietin/validateInfo', applicant())).toEqual({ status: 0, mess: REG_MESS.alreadyFiled(HOA.masobhxh) });
  });

  // The second column says whether the opened check is completed before filing. In the
  // unknown-check case a real check is completed and another sid sent. For the other person all
  // three identity fields are Duc's and agree with each other, so only the comparison with the
  // check's applicant can refuse them.
  it.each([
    ['a check that is not done', false, {}, BANK_MESS.notDone],
    ['an unknown check', true, { sid: 'f'.repeat(32) }, BANK_MESS.unknownCheck],
    ['another person\'s code than the check\'s', true, { masobhxh: DUC.masobhxh, hoten: DUC.hoten, cmnd: DUC.cmnd }, REG_MESS.identityMismatch],
    ['an office that receives nothing', true, { macoquan: '01000' }, REG_MESS.officeInvalid],
    ['a ward of another district', true, { maxalh: '00001' }, REG_MESS.addressInvalid],
  ])('refuses %s', async (_case, complete, overrides, mess) => {
    const { sid } = await openCheck();
    if (complete) completeBankCheck(server.app, sid);
    expect(await post('/backend/gddt/guiHoSo', filing(sid, overrides))).toEqual({ status: 0, mess });
    expect(filedRegistrations(server.app)).toEqual([]);
  });
});

describe('outside the development profile', () => {
  it('opens no check and serves no bank page', async () => {
    // The profile is fixed when a server starts, so this test runs one of its own beside the
    // shared server.
    const production = await startTestServer({ settings: { ...TEST_SETTINGS, profile: 'production' } });
    try {
      expect(await postTo(production, '/vietin/validateInfo', applicant())).toEqual({ status: 0, mess: BANK_MESS.unavailable });
      expect((await fetch(new URL('/dev/bank-check?sid=x', production.url))).status).toBe(404);
    } finally {
      // Closed even when an expectation fails, so that no server is left listening.
      await production.close();
    }
  });
});
