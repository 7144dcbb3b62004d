/*
 * Checks the contribution histories and the C14 document over real HTTP, against a local server
 * that takes its time from a variable here. A test signs in as a demo account, passes the token it
 * gets to later calls and compares the replies. The histories take the token with a POST, while
 * the document takes it in the address of a plain GET. Tests move the shared clock instead of
 * waiting, so it goes back to the start before each one.
 */
import { createHash } from 'node:crypto';

import { postTo, setUpTestServer, startTestServer } from '../test/devServer';
import { DEMO_SIGN_IN } from './data';
import { HISTORY_REFUSED } from './history';
import { RECORDS_MESS } from './records';

/**
 * Accounts are picked by position, the first, fourth and fifth, so reordering DEMO_SIGN_IN changes
 * which account each test uses.
 */
const [AN, , , DUNG, HAN] = DEMO_SIGN_IN;
const PHONE = { device_id: 'history-phone', device_name: 'Android-14(demo)', device_type: 'android' };
const START = new Date(2025, 5, 15, 8, 0, 0).getTime();
let clock = START;
beforeEach(() => {
  clock = START;
});
/**
 * The closure reads the clock at each call, so a later change to it reaches the running server.
 */
const server = setUpTestServer(() => ({ now: () => clock, tokenLifetimeMs: 30 * 60 * 1000 }));

type Reply = { status?: number; mess?: string; url?: string; data?: Record<string, unknown> };
const post = (path: string, body: Record<string, unknown>, token = '') => server.post(path, body, { token }) as Promise<Reply>;
const tokenOf = async ({ maBH, password }: { maBH: string; password: string }) => {
  const reply = (await post('/backend/loginDVCong', { maBH, password, ...PHONE })) as {
    data: { access_token: string };
  };
  return reply.data.access_token;
};

describe('the contribution histories', () => {
  it('answer each kind with its totals, periods and late months, and the late lists', async () => {
    const an = await tokenOf(AN);
    const kinds = await Promise.all(['BHXH', 'BHTN', 'BHTNLD', 'BHYT'].map((type) => post('/backend/sothe/quaTrinhForMobile', { type }, an)));
    // Promise.all keeps the order of the kinds, so row one, status 1 with 3, 5 and 14, is BHXH. An
    // undefined in the last column means the reply has no such field.
    expect(kinds.map((reply) => [reply.status, reply.data?.namTgBh, reply.data?.thangTgBh, reply.data?.tgBhChuaDong])).toEqual([
      [1, 3, 5, 14],
      [1, 3, 0, 12],
      [1, 2, 8, undefined],
      [1, 5, 1, undefined],
    ]);
    for (const reply of kinds) expect((reply.data?.listDetails as unknown[]).length).toBeGreaterThan(1);
    const names = (kinds[0].data?.listDetails as { rows: { name: string }[] }[]).flatMap((period) => period.rows.map((row) => row.name));
    // The first two names differ by one mark and both must be present, so changing either spelling
    // fails the test. Order and further names don't matter.
    expect(names).toEqual(expect.arrayContaining(['Nhà nước hỗ trọ đóng', 'Nhà nước hỗ trợ đóng', 'Tiền thưởng năng suất']));

    const late = await post('/backend/sothe/quaTrinhNoForMobile', { type: 'BHXH' }, an);
    // The list must have exactly two entries, but fields left out here, such as denThang of the
    // second, go unchecked.
    expect(late).toMatchObject({ status: 1, data: { result: [{ tuThang: '202203', denThang: '202210' }, { tuThang: '202401' }] } });
  });

  it('refuses an account whose history is refused, one without the feature, a wrong kind and an ended session', async () => {
    const han = await tokenOf(HAN);
    expect(await post('/backend/sothe/quaTrinhForMobile', { type: 'BHXH' }, han)).toMatchObject({ status: 0, mess: HISTORY_REFUSED });
    expect(await post('/backend/sothe/quaTrinhNoForMobile', { type: 'BHTN' }, han)).toMatchObject({ status: 0, mess: HISTORY_REFUSED });
    const dung = await tokenOf(DUNG);
    expect(await post('/backend/sothe/quaTrinhForMobile', { type: 'BHYT' }, dung)).toMatchObject({ status: 0, mess: RECORDS_MESS.notGranted });
    expect((await post('/backend/sothe/quaTrinhForMobile', { type: 'XYZ' }, han)).status).toBe(0);
    // An unknown token gives -1, distinct from the 0 of a refused request.
    expect((await post('/backend/sothe/quaTrinhForMobile', { type: 'BHXH' }, 'unknown')).status).toBe(-1);
  });
});

describe('the C14 document', () => {
  it('serves the picture and the PDF by plain GET to a live token only, and a share link without the token', async () => {
    const an = await tokenOf(AN);
    const picture = await fetch(`${server.url}backend/getFileC14?token=${an}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await picture.arrayBuffer());
    // A PNG has 8 signature bytes, then 4 of length and 4 of chunk type, so the width starts at
    // byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1000, 1414]);

    const pdf = await fetch(`${server.url}backend/getFileC14?pdf=1&&token=${an}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the byte offset after startxref also works as
    // an index into this string.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');

    for (const token of ['', 'unknown', `${an}x`]) {
      expect((await fetch(`${server.url}backend/getFileC14?token=${token}`)).status).toBe(404);
    }
    // Tokens live 30 minutes; at 31 the one that just worked must fail.
    clock += 31 * 60 * 1000;
    expect((await fetch(`${server.url}backend/getFileC14?token=${an}`)).status).toBe(404);
  });

  it('gives a share link that holds no token and opens the picture', async () => {
    const an = await tokenOf(AN);
    const reply = await post('//backend/tcs/getLinkShareC14', {}, an);
    expect(reply.status).toBe(1);
    expect(reply.url).not.toContain(an);
    const shared = await fetch(String(reply.url));
    expect(shared.headers.get('content-type')).toBe('image/png');
    // A second sign-in of the same account gets the same link.
    expect((await post('//backend/tcs/getLinkShareC14', {}, await tokenOf(AN))).url).toBe(reply.url);
  });

  it('gives share ids that cannot be built from the code: random, not a digest of it, another on another server', async () => {
    const url = String((await post('//backend/tcs/getLinkShareC14', {}, await tokenOf(AN))).url);
    const id = url.slice(url.lastIndexOf('/') + 1);
    const digests = ['sha256', 'sha1', 'md5'].map((name) => createHash(name).update(`c14:${AN.maBH}`).digest('hex'));
    // The prefix test also catches a shortened digest, and an empty id.
    expect(digests.some((digest) => digest.startsWith(id) || id.includes(AN.maBH))).toBe(false);
    const other = await startTestServer();
    try {
      const login = await postTo<{ data: { access_token: string } }>(other, '/backend/loginDVCong', { maBH: AN.maBH, password: AN.password, ...PHONE });
      const otherUrl = String((await postTo<Reply>(other, '//backend/tcs/getLinkShareC14', {}, { token: login.data.access_token })).url);
      expect(otherUrl.slice(otherUrl.lastIndexOf('/') + 1)).not.toBe(id);
      // Nor does one server's id open the document on the other.
      expect((await fetch(`${other.url}${url.slice(url.indexOf('c14/'))}`)).status).toBe(404);
    } finally {
      // This server is started inside the test, so it must be closed here even when an expectation
      // throws.
      await other.close();
    }
  });
});
