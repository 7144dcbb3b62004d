/*
 * Signs demo accounts in to a test server and checks what the two benefit paths answer them. Each
 * case takes the access token from a sign-in reply and sends it with the next request, so the
 * account alone decides between records, empty lists and refusals. The expected values rest on the
 * demo records and on the `view` of each account. No case changes those records.
 */
import { setUpTestServer } from '../test/devServer';
import { BENEFITS_MESS } from './benefits';
import { DEMO_SIGN_IN } from './data';
import { MESS } from './server';

/**
 * Taken by position, with the second entry skipped: reordering the sign-in list would give these
 * names to other accounts.
 */
const [AN, , CHAU, DUNG, HAN, LAN] = DEMO_SIGN_IN;
const PHONE = { device_id: 'benefits-phone', device_name: 'Android-14(demo)', device_type: 'android' };

const server = setUpTestServer(() => ({}));

type Reply = { status?: number; mess?: string; data?: unknown };
const post = (path: string, body: Record<string, unknown>, token = '') => server.post(path, body, { token }) as Promise<Reply>;

async function tokenOf({ maBH, password }: { maBH: string; password: string }): Promise<string> {
  const reply = (await post('/backend/loginDVCong', { maBH, password, ...PHONE })) as { data: { access_token: string } };
  return reply.data.access_token;
}
const benefits = (loai: unknown, token: string) => post('/backend/qlcs/cheDoHuong', { loai }, token);
const slip = (token: string) => post('/backend/tcs/getQuyetDinhDieuChinh', {}, token);

describe('the benefits path', () => {
  it("answers each kind's records of the demo account, with the states the cards must show", async () => {
    const token = await tokenOf(AN);
    // The replies keep the order of the kinds, whichever request ends first, so the lists below
    // can be taken by position.
    const replies = await Promise.all(['1LAN', 'ODTS', 'HANG_THANG', 'THAT_NGHIEP'].map((loai) => benefits(loai, token)));
    for (const reply of replies) expect([reply.status, Array.isArray(reply.data)]).toEqual([1, true]);
    const [lumpSum, sickness, monthly, unemployment] = replies.map((reply) => reply.data as Record<string, unknown>[]);
    for (const list of [lumpSum, sickness, monthly, unemployment]) expect(list.length).toBeGreaterThanOrEqual(2);

    // Three gaps are kept apart here: no `stk` at all, an empty one, and an amount of null.
    expect(monthly.some((record) => !('stk' in record))).toBe(true);
    expect(monthly.some((record) => record.stk === '')).toBe(true);
    expect(monthly.some((record) => record.soTien === null)).toBe(true);
    const amounts = [...lumpSum, ...sickness, ...unemployment].map((record) => record.soTien);
    // Order and further amounts do not matter, but the type does: 999 is a number, '2.5' a text.
    expect(amounts).toEqual(expect.arrayContaining([999, '2.5', '850.5', '750']));
    for (const record of [...sickness, ...unemployment]) {
      expect(record).toMatchObject({ tuNgay: expect.any(String), denNgay: expect.any(String) });
    }
    expect(sickness[0]).toHaveProperty('tenCheDo', 'Ốm đau');
  });

  it('answers an empty list for the kinds an account has none of', async () => {
    const token = await tokenOf(CHAU);
    expect(await benefits('ODTS', token)).toEqual({ status: 1, mess: '', data: [] });
    expect(((await benefits('HANG_THANG', token)).data as unknown[]).length).toBe(1);
  });

  // The handler checks the grant, then the kind, then the account's own refusal. Each case
  // therefore passes the earlier checks: the unknown kind comes from an account with the feature,
  // the demo refusal uses a kind that exists.
  it.each([
    ['an account without a feature list', DUNG, '1LAN', BENEFITS_MESS.notGranted],
    ['an account whose features lack the benefits', HAN, 'HANG_THANG', BENEFITS_MESS.notGranted],
    ['the demo refusal', LAN, 'ODTS', BENEFITS_MESS.refused],
    ['a kind that does not exist', AN, 'MOT_LAN', BENEFITS_MESS.unknownKind],
  ])('refuses %s with status 0', async (_case, who, loai, mess) => {
    expect(await benefits(loai, await tokenOf(who))).toEqual({ status: 0, mess });
  });

  it('refuses a body without a kind, and ends the session of an unknown token', async () => {
    const token = await tokenOf(AN);
    expect(await post('/backend/qlcs/cheDoHuong', {}, token)).toMatchObject({ status: 0 });
    // An unknown token gives -1, not the 0 of a refusal, so the two can be told apart.
    expect(await benefits('1LAN', 'nobody')).toEqual({ status: -1, mess: MESS.sessionEnded });
    expect(await slip('nobody')).toEqual({ status: -1, mess: MESS.sessionEnded });
  });
});

describe('the adjustment slip path', () => {
  it('delivers a real JPEG picture to the demo account', async () => {
    const reply = await slip(await tokenOf(AN));
    expect(reply).toMatchObject({ status: 1, data: { status: 'SUCCESS' } });
    const bytes = Buffer.from(String((reply.data as { base64QdDc: string }).base64QdDc), 'base64');
    // Start and end of image, and the frame header's height and width (840 x 600).
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    // 0xFFC0 marks a baseline frame. Two marker bytes, two of length and one of precision come
    // before the height, hence +5, and the width follows at +7. A picture saved as progressive has
    // another marker and would fail here.
    const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    expect([bytes.readUInt16BE(frame + 5), bytes.readUInt16BE(frame + 7)]).toEqual([840, 600]);
  });

  // The refused slip has its reason in `details` and an empty `mess`; without the feature the
  // reply ends at the grant check, with the reason in `mess` and no `data`.
  it.each([
    ['"SUCCESS" without a picture', CHAU, { status: 1, mess: '', data: { status: 'SUCCESS', details: '' } }],
    ['a refusal with its reason', LAN, { status: 0, mess: '', data: { status: 'NOT_FOUND', details: BENEFITS_MESS.slipRefused } }],
    ['a refusal for an account without the feature', HAN, { status: 0, mess: BENEFITS_MESS.notGranted }],
  ])('answers %s', async (_case, who, reply) => {
    expect(await slip(await tokenOf(who))).toEqual(reply);
  });
});
