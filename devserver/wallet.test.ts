/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read field by field, as the app reads them */
import { setUpTestServer } from '../test/devServer';
import { DEMO_SIGN_IN } from './data';
import { EKYC_PAGE_PATH, TERMS_PATH, WALLET_MESS, WALLET_OTP } from './wallet';

/**
 * Throws at load time with the number that has no demo entry, so a changed demo list fails here by
 * name and not later as a login with undefined fields.
 */
const person = (maBH: string) => {
  const found = DEMO_SIGN_IN.find((entry) => entry.maBH === maBH);
  if (!found) throw new Error(maBH);
  return found;
};
const PHUC = person('0200000021');
const TRANG = person('0200000022');
const LONG = person('0200000023');
const MAI_ANH = person('0200000024');
const HUY = person('0200000025');
const PHONE = { device_id: 'wallet-phone', device_name: 'Android-14(demo)', device_type: 'android' };

const server = setUpTestServer();

/**
 * Each field is optional because the paths answer in different shapes: `wallet_id` and `session`
 * stand beside `data`, not inside it.
 */
type Reply = { status?: number; mess?: string; data?: any; wallet_id?: string; session?: any };
const post = (path: string, body: Record<string, unknown>, token: string) => server.post(path, body, { token }) as Promise<Reply>;

async function tokenOf({ maBH, password }: { maBH: string; password: string }): Promise<string> {
  const reply = (await server.post('/backend/loginDVCong', { maBH, password, ...PHONE })) as { data: { access_token: string } };
  return reply.data.access_token;
}

describe('the wallet paths', () => {
  it('answer each demo person their own wallet, cards and BIDV link', async () => {
    const phuc = await tokenOf(PHUC);
    // The wallet paths are called with a doubled leading slash, unlike the login path, so these
    // tests also depend on the server answering that form.
    expect(await post('//backend/wallet/getAccount', {}, phuc)).toMatchObject({ status: 1, wallet_id: 'W0200000021', data: { account_number: '970422000021' } });
    // The handler nests the balance two levels deep; reading `.data` takes off the outer one and
    // leaves `{ data: { balance } }`.
    expect((await post('//backend/wallet/getBalance', {}, phuc)).data).toEqual({ data: { balance: 1500000 } });
    const cards = (await post('//backend/wallet/checkLink', {}, phuc)).data;
    expect(cards.map((card: { bank_name: string }) => card.bank_name)).toEqual(['Vietcombank', '']);
    // The reply also carries `ewallet_token`, which is random for each server run, so a partial
    // match is used.
    expect(await post('//backend/bidv/checkLink', {}, phuc)).toMatchObject({ status: 1, data: { account_number: '12010000210021' } });

    const trang = await tokenOf(TRANG);
    // A wallet without cards answers status 1 with an empty list; status 0 is kept for a person
    // without a wallet.
    expect(await post('//backend/wallet/checkLink', {}, trang)).toMatchObject({ status: 1, data: [] });
    expect(await post('//backend/bidv/checkLink', {}, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.noBidv });
    expect(await post('//backend/wallet/getAccount', {}, await tokenOf(LONG))).toMatchObject({ status: 0 });
    // Without a live token: the session has ended.
    expect(await post('//backend/wallet/getAccount', {}, 'no-such-token')).toMatchObject({ status: -1 });
  });

  it('open a wallet: a session, its finish, two checks under review, approval, the code', async () => {
    const long = await tokenOf(LONG);
    expect(await post('//backend/mbekyc/checkSession', {}, long)).toMatchObject({ status: 0 });
    const init = (await post('//backend/mbekyc/sessionInit', {}, long)).data;
    // This compares the order of the keys as well as their names, so reordering the handler's
    // `data` literal fails the test.
    expect(Object.keys(init)).toEqual(['endpoint', 'partner_code', 'level1SessionId', 'token', 'idCardType']);
    expect(new URL(init.endpoint).pathname).toBe(EKYC_PAGE_PATH);
    // An open session that the module has not finished is no session yet; only its own id finishes it.
    expect(await post('//backend/mbekyc/checkSession', {}, long)).toMatchObject({ status: 0 });
    expect(await post('//backend/mbekyc/finishSession', { sessionId: 'other' }, long)).toMatchObject({ status: 0 });
    const other = await tokenOf(TRANG);
    // The handler looks only at the caller's own open session, so another person's token cannot
    // finish this one. Both refusals leave it unfinished, which the next call needs.
    expect(await post('//backend/mbekyc/finishSession', { sessionId: init.level1SessionId }, other)).toMatchObject({ status: 0 });
    expect(await post('//backend/mbekyc/finishSession', { sessionId: init.level1SessionId }, long)).toMatchObject({ status: 1 });
    // Finishing is not enough: two review checks are still left, and this refusal uses up neither.
    expect(await post('//backend/mbekyc/identifyRequest', { sessionId: init.level1SessionId }, long)).toMatchObject({ status: 0 });

    const states = [];
    // The calls must run one after another, since each check changes the count: it goes 2 to 1,
    // then 1 to 0, and the third call finds 0 and answers the decision.
    for (let i = 0; i < 3; i += 1) states.push((await post('//backend/mbekyc/checkSession', {}, long)).session);
    expect(states.map((s) => [s.update_status, s.session_status])).toEqual([
      [0, 'PROCESSING'],
      [0, 'PROCESSING'],
      [1, 'APPROVED'],
    ]);
    const requestId = (await post('//backend/mbekyc/identifyRequest', { sessionId: states[2].session_id }, long)).data.data.requestId;
    // One wrong code leaves the request alive, so the same `requestId` still opens the wallet on
    // the next call.
    expect(await post('//backend/wallet/identifyConfirm', { requestId, otp: '000000' }, long)).toMatchObject({ status: 0, mess: WALLET_MESS.wrongOtp });
    expect(await post('//backend/wallet/identifyConfirm', { requestId, otp: WALLET_OTP }, long)).toMatchObject({ status: 1, mess: WALLET_MESS.opened });
    expect(await post('//backend/wallet/getAccount', {}, long)).toMatchObject({ status: 1 });
    expect(await post('//backend/mbekyc/sessionInit', {}, long)).toMatchObject({ status: 0, mess: WALLET_MESS.hasWallet });
  });

  // These sessions start out finished, so neither needs an init or a finish call. The first has
  // `Infinity` checks left, which stays `Infinity` after each decrement; the second has 0, so its
  // decision comes at the first check.
  it.each([
    ['under review for good', MAI_ANH, [0, 'PROCESSING']],
    ['rejected', HUY, [1, 'REJECTED']],
  ])('tell a session %s', async (_case, who, expected) => {
    const token = await tokenOf(who);
    // Three checks are the least that tell an endless review from a new session, which would be
    // approved at the third.
    for (let i = 0; i < 3; i += 1) {
      const { session } = await post('//backend/mbekyc/checkSession', {}, token);
      expect([session.update_status, session.session_status]).toEqual(expected);
    }
  });

  it('serve the stand-in module page, escaping the session, and the terms as a PDF', async () => {
    const page = await fetch(`${server.url}${EKYC_PAGE_PATH}?session=${encodeURIComponent('<x>')}`);
    const html = await page.text();
    expect(html).toContain('&lt;x&gt;');
    // The session is written into both the body attribute and the paragraph; this fails if either
    // one is left unescaped.
    expect(html).not.toContain('<x>');
    expect(html).toContain('data-result="FINISHED"');
    const pdf = await fetch(`${server.url}${TERMS_PATH}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });
});
