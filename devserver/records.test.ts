/*
 * Signs demo people in to a test server and checks what each of them is answered for cards,
 * pictures, sign-in data, visits and certificates. Sign-in comes first in nearly all cases,
 * because its `access_token` is what later requests carry. The server reads its time from the
 * shared `clock` variable, so a test ages a session or changes the year by assigning to it.
 * Refusals are compared as whole replies, status and message together.
 */
import { inflateSync } from 'node:zlib';

import { setUpTestServer } from '../test/devServer';
import { DEMO_SIGN_IN } from './data';
import { RECORDS_MESS } from './records';
import { MESS } from './server';
import { momentOfVietnamClock } from './vietnamTime';

/**
 * Taken by position, with the second entry skipped, so reordering `DEMO_SIGN_IN` would give these
 * names other people's accounts.
 */
const [AN, , CHAU, DUNG, HAN, LAN] = DEMO_SIGN_IN;
const PHONE = { device_id: 'records-phone', device_name: 'Android-14(demo)', device_type: 'android' };
// 08:00 in Vietnam, whose calendar the server's dates follow.
const START = momentOfVietnamClock(new Date(2025, 5, 15, 8, 0, 0));

let clock = START;
// Some tests push the clock forward by minutes or months; without this reset the next test would
// start from that later time.
beforeEach(() => {
  clock = START;
});
/**
 * `now` is a function rather than a value, so the server sees each later assignment to `clock`.
 */
const server = setUpTestServer(() => ({ now: () => clock, tokenLifetimeMs: 30 * 60 * 1000 }));

type Reply = { status?: number; mess?: string; data?: unknown; info?: Record<string, unknown> };
/**
 * The cast is not checked at run time; the expectations have to prove the shape of a reply.
 */
const post = (path: string, body: Record<string, unknown>, token = '') => server.post(path, body, { token }) as Promise<Reply>;

async function signIn({ maBH, password }: { maBH: string; password: string }) {
  const reply = (await post('/backend/loginDVCong', { maBH, password, ...PHONE })) as { data: Record<string, unknown> };
  return reply.data;
}

/** Width and height of a base64 PNG, after checking that it is one whose pixels inflate. */
function pngSize(base64: unknown): [number, number] {
  // A missing picture becomes the text "undefined", which decodes to a few bytes that fail the
  // signature check below.
  const bytes = Buffer.from(String(base64), 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG chunk is a 4-byte length, a 4-byte type and then its data, so the length stands just
  // before the name found here and the data just after it. Only the first IDAT chunk is read, so
  // the pixels must all be in that one.
  const idat = bytes.indexOf('IDAT');
  const length = bytes.readUInt32BE(idat - 4);
  // The 8-byte signature and the header chunk's own length and type come first, which puts the
  // width at byte 16 and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Each row is one filter byte plus three bytes per pixel: a 198 by 198 image inflates to 198 *
  // (1 + 594) = 117810 bytes.
  expect(inflateSync(bytes.subarray(idat + 4, idat + 4 + length)).length).toBe(height * (1 + width * 3));
  return [width, height];
}

describe('the card paths', () => {
  it('answer the card, a QR image and a card picture for a person with a card, each person their own', async () => {
    const an = String((await signIn(AN)).access_token);
    const card = await post('backend/sothe/getTtThe', { lang: 'vi' }, an);
    expect(card).toMatchObject({ status: 1, data: { hoTen: 'NGUYỄN VĂN AN', ngaySinh: '19850315', maTheBhyt: 'DN4010123456789' } });
    // The card-renewal payment asks with an empty body.
    expect(await post('backend/sothe/getTtThe', {}, an)).toEqual(card);

    const qr = await post('/backend/sothe/getQR', {}, an);
    const picture = await post('/backend/getTBHYTNew', {}, an);
    expect(pngSize(qr.data)).toEqual([198, 198]);
    expect(pngSize(picture.data)).toEqual([426, 300]);

    const chau = String((await signIn(CHAU)).access_token);
    // The QR image is made from the card code, so two people with different cards must not get the
    // same one.
    expect((await post('/backend/sothe/getQR', {}, chau)).data).not.toBe(qr.data);
  });

  it.each([
    ['a card request of an account that has no card feature', DUNG, 'backend/sothe/getTtThe', RECORDS_MESS.notGranted],
    ['a QR request of an account that has no card feature', HAN, '/backend/sothe/getQR', RECORDS_MESS.notGranted],
    ['the card request of the demo refusal', LAN, 'backend/sothe/getTtThe', 'Không tìm thấy thông tin thẻ BHYT của người tham gia'],
    ['the missing card picture', CHAU, '/backend/getTBHYTNew', 'Chưa có hình ảnh thẻ BHYT, vui lòng thử lại sau'],
  ])('refuse %s with status 0', async (_case, who, path, mess) => {
    const token = String((await signIn(who)).access_token);
    expect(await post(path, {}, token)).toEqual({ status: 0, mess });
  });

  it('end the session for an unknown or an expired token', async () => {
    const token = String((await signIn(AN)).access_token);
    expect(await post('/backend/getTBHYTNew', {}, 'nobody')).toEqual({ status: -1, mess: MESS.sessionEnded });
    // One minute past the 30-minute lifetime given to the server above.
    clock += 31 * 60 * 1000;
    expect(await post('/backend/sothe/getQR', {}, token)).toEqual({ status: -1, mess: MESS.sessionEnded });
  });

  // This account's `view` is empty, so the answer shows that the path asks for a session but for
  // no feature.
  it('answer the identity-card picture to any signed-in person', async () => {
    const token = String((await signIn(DUNG)).access_token);
    expect(pngSize((await post('/backend/dvc/getAnhCmnd', {}, token)).data)).toEqual([426, 300]);
  });
});

describe("Home's demo states", () => {
  it.each([
    ['every feature', AN, ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'KCBPage', 'MenuThanhToan', 'DVCongTab'], '001085012345'],
    ['no visit book', CHAU, ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'MenuThanhToan', 'DVCongTab'], '001190001111'],
    ['no feature at all', DUNG, [], '031078002222'],
    ['no identity-card number', LAN, ['ThongTinPage', 'QuaTrinhPage', 'CHDPage', 'KCBPage', 'MenuThanhToan', 'DVCongTab'], ''],
  ])('%s, in the sign-in and the token check alike', async (_case, who, view, entityNo) => {
    const data = await signIn(who);
    expect(data).toMatchObject({ view, entity_no: entityNo });
    const check = await post('backend/checkToken', { device_id: PHONE.device_id, info: 1 }, String(data.access_token));
    expect(check).toMatchObject({ status: 1, info: { view, entity_no: entityNo, access_token: data.access_token } });
  });

  it("gives the teenager a 15th birthday that is always tomorrow by the server's date", async () => {
    // The clock stands at 15 June 2025, so tomorrow is 16 June, and fifteen years earlier is 2010.
    expect((await signIn(HAN)).birthday).toBe('16/06/2010');
    // On the last day of the year, tomorrow changes day, month and year at once: 1 January 2026
    // gives a birthday in 2011. Signing in again is what fetches the new date.
    clock = momentOfVietnamClock(new Date(2025, 11, 31, 12, 0, 0));
    expect((await signIn(HAN)).birthday).toBe('01/01/2011');
  });
});

describe('the visit book', () => {
  const VISITS = '/backend/gdbhyt/getLSKCBByYear';
  const CERTIFICATES = '/backend/gdbhyt/getChungTu';
  const DETAIL = 'backend/gdbhyt/getChiTietKCB';

  it('holds visits and certificates in the year of the clock and the one before, none two years back', async () => {
    // Reassigned further down; the two helpers read the variable at each call and so pick up the
    // new token.
    let an = String((await signIn(AN)).access_token);
    const visits = async (year: string) => (await post(VISITS, { year }, an)).data as Record<string, unknown>[];
    const certificates = async (nam: string) => (await post(CERTIFICATES, { nam }, an)).data as Record<string, unknown>[];
    // Ids and dates come as numbers in some rows and as text in others, one date with a time of
    // day, and the order counts too.
    expect((await visits('2025')).map((row) => [row.ID, row.NGAY_VAO])).toEqual([
      [10231, 20250115],
      ['KCB10232', '202503020830'],
      [10233, 20250410],
    ]);
    expect(await visits('2024')).toHaveLength(2);
    expect((await certificates('2025')).map((row) => row.ID)).toEqual(['5501', 'GCN-2025/02']);
    expect((await certificates('2024')).map((row) => row.ID)).toEqual(['NT&2024-15']);
    // A year without visits is a success with an empty list, not a refusal.
    expect(await post(VISITS, { year: '2023' }, an)).toEqual({ status: 1, mess: '', data: [] });
    expect(await certificates('2023')).toEqual([]);
    // A new year on the clock moves the book with it.
    clock = new Date(2026, 0, 2).getTime();
    // The jump of months has outlived the first token, so a new one is needed.
    an = String((await signIn(AN)).access_token);
    expect(await visits('2026')).toHaveLength(3);
    // The same year held two visits while the clock stood in 2025; now it is two years back.
    expect(await visits('2024')).toHaveLength(0);
  });

  it('answers a visit with its record and the nested cost list, an empty list, or no list at all', async () => {
    const an = String((await signIn(AN)).access_token);
    const detail = async (id: string) => (await post(DETAIL, { id }, an)) as Reply & { data: Record<string, unknown> };
    const throat = await detail('10231');
    expect(throat.data.Xml1_9324_View).toMatchObject({ TenCSKCB: 'Bệnh viện Đa khoa Hà Nội', NGAY_VAO: '20250115', MA_BENH: 'J02' });
    const costs = (throat.data.CHITIET_CPKCB as { CHITIET_CPKCB: Record<string, unknown>[] }).CHITIET_CPKCB;
    // The quantities include a zero, a null and an absent one, which must arrive as three
    // different things.
    expect(costs.map((item) => item.SO_LUONG)).toEqual([1, 1, 10, 0, null, undefined]);
    expect(costs[0]).toMatchObject({ DON_GIA: 150000, THANH_TIEN: 150000, MUC_HUONG: 80 });
    expect((await detail('KCB10232')).data.CHITIET_CPKCB).toEqual({ CHITIET_CPKCB: [] });
    expect((await detail('10233')).data).not.toHaveProperty('CHITIET_CPKCB');
    expect(await detail('404')).toEqual({ status: 0, mess: RECORDS_MESS.noVisit });
    // The id is text, as the app sends it.
    expect(await post(DETAIL, { id: 10231 }, an)).toEqual({ status: 0, mess: MESS.invalidBody });
  });

  it('refuses every path of the book to an account without it, with status 0', async () => {
    const chau = String((await signIn(CHAU)).access_token);
    // Each body is valid for its path, so the refusal comes from the missing feature and not from
    // the body check. It also comes before the lookup, or the visit id would be answered with
    // `noVisit`.
    for (const [path, body] of [[VISITS, { year: '2025' }], [CERTIFICATES, { nam: '2025' }], [DETAIL, { id: '10231' }]] as const) {
      expect(await post(path, body, chau)).toEqual({ status: 0, mess: RECORDS_MESS.notGranted });
    }
  });

  it('serves a certificate page by plain GET to the token of its path only, for a certificate of that person', async () => {
    const an = String((await signIn(AN)).access_token);
    const lan = String((await signIn(LAN)).access_token);
    // Both parts are encoded because ids hold "/" and "&": unencoded, `NT&2024-15` would reach the
    // server as the id `NT`.
    const page = (token: string, id: string) => fetch(`${server.url}backend/getChiTietChungTu/${encodeURIComponent(token)}?id=${encodeURIComponent(id)}`);
    const shown = await page(an, 'GCN-2025/02');
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toMatch(/^text\/html/);
    expect(shown.headers.get('cache-control')).toBe('no-store');
    const html = await shown.text();
    expect(html).toContain('AA/2025-0012377');
    expect(html).toContain('Nguyễn Văn An');
    expect((await page(an, 'NT&2024-15')).status).toBe(200);
    // An unknown token, another person's certificate, an id that does not exist and an empty id.
    // The second account does have the visit book, so there it is the lookup in that person's own
    // certificates that fails.
    for (const [token, id] of [['nobody', '5501'], [lan, '5501'], [an, '5502'], [an, '']]) {
      const refused = await page(token, id);
      expect([refused.status, await refused.text()]).toEqual([404, '']);
    }
    clock += 31 * 60 * 1000;
    // `5501` is one of this person's certificates, so the 404 here comes from the expired session
    // alone.
    expect((await page(an, '5501')).status).toBe(404);
  });
});
