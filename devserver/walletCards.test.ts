/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read field by field, as the app reads them */
import { setUpTestServer } from '../test/devServer';
import { DEMO_SIGN_IN } from './data';
import { WALLET_MESS, WALLET_OTP } from './wallet';
import { CARD_MESS, NAPAS_CARDS, NAPAS_EXCHANGE_LIFETIME_MS, NAPAS_RESULT_PATH, NO_FEE_ACCOUNT } from './walletCards';

/**
 * Throws on a number missing from the demo data, so a test stops at sign-in instead of going on as
 * somebody else.
 */
const person = (maBH: string) => {
  const found = DEMO_SIGN_IN.find((entry) => entry.maBH === maBH);
  if (!found) throw new Error(maBH);
  return found;
};
const PHONE = { device_id: 'cards-phone', device_name: 'Android-14(demo)', device_type: 'android' };

/** The server's clock, which a test moves on. */
let clock = Date.now();
/**
 * The server gets a closure over `clock`, so a test that raises the variable moves the running
 * server's time. Tokens live a day, so that passing the exchange lifetime of 15 minutes does not
 * also end the session.
 */
const server = setUpTestServer(() => {
  clock = Date.now();
  return { now: () => clock, tokenLifetimeMs: 24 * 60 * 60 * 1000 };
});

type Reply = { status?: number; mess?: string; data?: any };
const post = (path: string, body: Record<string, unknown>, token: string) => server.post(`//backend/wallet/${path}`, body, { token }) as Promise<Reply>;

async function tokenOf(maBH: string): Promise<string> {
  const { password } = person(maBH);
  const reply = (await server.post('/backend/loginDVCong', { maBH, password, ...PHONE })) as { data: { access_token: string } };
  return reply.data.access_token;
}

const FORM = { sourceNumber: NAPAS_CARDS.byPage, nationalId: '001087002100', sourceName: 'HOANG MINH PHUC', dateOpenCard: '05/21', mobile: '0904100021' };
/**
 * `checkSumLink` and `linkConfirm` take no `nationalId`. The four values left are those that
 * `sameForm` compares with the ones given to `linkRequest`, so they must be sent unchanged.
 */
const { nationalId: _n, ...SENT } = FORM;
/**
 * `getBalance` nests its answer in `data` twice, while `checkLink` below has the list of cards
 * directly in `data`.
 */
const balanceOf = async (token: string) => (await server.post('//backend/wallet/getBalance', {}, { token }) as Reply).data.data.balance;
const cardsOf = async (token: string) => ((await server.post('//backend/wallet/checkLink', {}, { token })) as Reply).data;

/** The card network's page of a link, and the result addresses its two links end at. */
async function pageOf(link: string): Promise<{ ok: URL; wrong: URL }> {
  const html = await (await fetch(link)).text();
  // The order matters: the page writes the confirming link first and the one with the wrong
  // checksum second. The addresses are HTML-escaped there, so `&amp;` is turned back into `&`;
  // otherwise the second parameter would be parsed as `amp;checksum`.
  const [ok, wrong] = [...html.matchAll(/href="([^"]+)"/g)].map((match) => new URL(match[1].replace(/&amp;/g, '&')));
  return { ok, wrong };
}

describe('card linking', () => {
  it('by page: the result the page hands back links the card once; a wrong checksum or a replay does not', async () => {
    const phuc = await tokenOf('0200000021');
    const first = (await post('linkRequest', FORM, phuc)).data;
    // The caller gets just these two keys; `data` and `checksum` of the exchange are handed out by
    // the page alone.
    expect(Object.keys(first.data)).toEqual(['napasKey', 'resourceId']);
    const { wrong } = await pageOf(first.link);
    expect(wrong.pathname).toBe(NAPAS_RESULT_PATH);
    const check = (exchange: any, result: URL) => ({
      ...SENT,
      resourceId: exchange.data.resourceId,
      data: result.searchParams.get('data'),
      checksum: result.searchParams.get('checksum'),
      napasKey: exchange.data.napasKey,
    });
    // `takeExchange` drops the key before the checksum is compared, so this failure uses the first
    // exchange up. That is why a second link request follows.
    expect(await post('checkSumLink', check(first, wrong), phuc)).toMatchObject({ status: 0, mess: CARD_MESS.badChecksum });

    const second = (await post('linkRequest', FORM, phuc)).data;
    const { ok } = await pageOf(second.link);
    // Another person, or another card's values, cannot use the exchange; the checks do not use it up.
    expect(await post('checkSumLink', check(second, ok), await tokenOf('0200000022'))).toMatchObject({ status: 0 });
    // `takeExchange` compares the person before it drops the key, so the other person's attempt
    // left the exchange alive for this call. This call drops it, and the replay below finds
    // nothing.
    expect(await post('checkSumLink', check(second, ok), phuc)).toMatchObject({ status: 1, mess: CARD_MESS.linked });
    expect(await post('checkSumLink', check(second, ok), phuc)).toMatchObject({ status: 0, mess: CARD_MESS.unknownExchange });
    // The mask keeps the first six and the last four digits: 9704070000000001 becomes
    // 970407******0001.
    expect((await cardsOf(phuc)).map((card: any) => card.card_number)).toContain('970407******0001');
    expect(await post('linkRequest', FORM, phuc)).toMatchObject({ status: 0, mess: CARD_MESS.cardLinked });
  });

  it('by code: a wrong code is refused, the right one links once; a refused or unknown card is not linked', async () => {
    const trang = await tokenOf('0200000022');
    const form = { ...FORM, sourceNumber: NAPAS_CARDS.byCode };
    const { requestId } = (await post('linkRequest', form, trang)).data.data;
    const confirm = (otp: string) => post('linkConfirm', { sourceName: form.sourceName, sourceNumber: form.sourceNumber, dateOpenCard: form.dateOpenCard, requestId, otp, mobile: form.mobile }, trang);
    // A wrong code is counted through `wrongTry` but leaves the request open, so the right code
    // still works next. Success drops the request, and a third call gets `unknownRequest`.
    expect(await confirm('000000')).toMatchObject({ status: 0, mess: WALLET_MESS.wrongOtp });
    expect(await confirm(WALLET_OTP)).toMatchObject({ status: 1, mess: CARD_MESS.linked });
    expect(await confirm(WALLET_OTP)).toMatchObject({ status: 0, mess: WALLET_MESS.unknownRequest });
    expect(await cardsOf(trang)).toHaveLength(1);
    expect(await post('linkRequest', { ...FORM, sourceNumber: NAPAS_CARDS.refused }, trang)).toMatchObject({ status: 0, mess: CARD_MESS.cardRefused });
    // '13/21' fits the two-digit pattern and fails on the month range of 1 to 12.
    expect(await post('linkRequest', { ...FORM, dateOpenCard: '13/21' }, trang)).toMatchObject({ status: 0, mess: CARD_MESS.badForm });
  });

  it('unlinks only the person\'s own card', async () => {
    const phuc = await tokenOf('0200000021');
    // The search runs over the caller's own cards only, so an account of another person's wallet
    // is answered as one that is not there.
    expect(await post('unLink', { account_id: 'ACC-0072-1' }, phuc)).toMatchObject({ status: 0, mess: CARD_MESS.noAccount });
    expect(await post('unLink', { account_id: 'ACC-0021-1' }, phuc)).toMatchObject({ status: 1 });
    expect((await cardsOf(phuc)).map((card: any) => card.account_id)).toEqual(['ACC-0021-2']);
  });
});

describe('fee, top-up and withdrawal', () => {
  it('answers the fee of the person\'s own accounts, fails for the demo account without one', async () => {
    const phuc = await tokenOf('0200000021');
    expect((await post('feeCash', { amount: 100000, account_id: 'ACC-0021-1', type: 'cashout' }, phuc)).data).toEqual({ data: { feeAmt: 2000, vatAmt: 200 } });
    expect(await post('feeCash', { amount: 100000, account_id: 'ACC-0072-1', type: 'cashin' }, phuc)).toMatchObject({ status: 0 });
    // The handler does not read the amount, since the fee is flat; a string is turned away by the
    // body schema before that.
    expect(await post('feeCash', { amount: '100000', account_id: 'ACC-0021-1', type: 'cashin' }, phuc)).toMatchObject({ status: 0 });
    const tam = await tokenOf('0200000071');
    // The account has to be among this person's cards, because ownership is checked first and
    // would answer `noAccount`.
    expect(await post('feeCash', { amount: 100000, account_id: NO_FEE_ACCOUNT, type: 'cashin' }, tam)).toMatchObject({ status: 0, mess: CARD_MESS.noFee });
  });

  it('tops up by code with the fee recomputed; the balance grows once', async () => {
    const phuc = await tokenOf('0200000021');
    // The expected top-up fee is 1000 plus 100 tax, so 1100 passes and 0 does not.
    expect(await post('cashInRequest', { amount: 200000, account_id: 'ACC-0021-1', fee: 0 }, phuc)).toMatchObject({ status: 0, mess: CARD_MESS.wrongFee });
    const { transactionId, data } = (await post('cashInRequest', { amount: 200000, account_id: 'ACC-0021-1', fee: 1100 }, phuc)).data;
    const confirm = (amount: number) => post('cashInConfirm', { requestId: data.requestId, otp: WALLET_OTP, amount, account_id: 'ACC-0021-1', transactionId, fee: 1100 }, phuc);
    // The amount is compared with the stored order before the code is dropped, so this mismatch
    // leaves the request usable for the next call.
    expect(await confirm(900000)).toMatchObject({ status: 0 });
    expect(await confirm(200000)).toMatchObject({ status: 1, mess: CARD_MESS.cashedIn });
    expect(await confirm(200000)).toMatchObject({ status: 0 });
    // 1500000 at the start plus 200000: the fee of a top-up is not taken from the wallet's
    // balance.
    expect(await balanceOf(phuc)).toBe(1700000);
  });

  it('tops up on the card network page from a card of its banks', async () => {
    const phuc = await tokenOf('0200000021');
    const reply = (await post('cashInRequest', { amount: 300000, account_id: 'ACC-0021-2', fee: 1100 }, phuc)).data;
    const { ok } = await pageOf(reply.link);
    const body = { amount: 300000, account_id: 'ACC-0021-2', data: ok.searchParams.get('data'), checksum: ok.searchParams.get('checksum'), transactionId: reply.transactionId, napasKey: reply.data.napasKey };
    expect(await post('checkSumCashIn', body, phuc)).toMatchObject({ status: 1 });
    expect(await post('checkSumCashIn', body, phuc)).toMatchObject({ status: 0 });
    expect(await balanceOf(phuc)).toBe(1800000);
  });

  it('withdraws at most the balance less the fee, by code', async () => {
    const tu = await tokenOf('0200000072');
    // The balance is 10000 and the fee 2200. 7801 + 2200 = 10001 is one too many, while 7800 +
    // 2200 = 10000 just fits and leaves 0.
    expect(await post('cashOutRequest', { amount: 7801, account_id: 'ACC-0072-1', fee: 2200 }, tu)).toMatchObject({ status: 0, mess: CARD_MESS.lowBalance });
    const { transactionId, data } = (await post('cashOutRequest', { amount: 7800, account_id: 'ACC-0072-1', fee: 2200 }, tu)).data;
    const confirm = (otp: string) => post('cashOutConfirm', { requestId: data.requestId, otp, amount: 7800, account_id: 'ACC-0072-1', transactionId, fee: 2200 }, tu);
    // The code is compared exactly as sent, without trimming, so a trailing space makes it wrong.
    expect(await confirm(`${WALLET_OTP} `)).toMatchObject({ status: 0, mess: WALLET_MESS.wrongOtp });
    expect(await confirm(WALLET_OTP)).toMatchObject({ status: 1, mess: CARD_MESS.cashedOut });
    expect(await balanceOf(tu)).toBe(0);
  });
});

describe('what changed while a top-up or withdrawal waited', () => {
  it.each([
    ['a top-up by code', 'cashInRequest', 'cashInConfirm', 'ACC-0021-1', 1100],
    ['a withdrawal', 'cashOutRequest', 'cashOutConfirm', 'ACC-0021-1', 2200],
  ])('%s confirmed after its card was unlinked moves no money', async (_what, request, confirm, account_id, fee) => {
    const phuc = await tokenOf('0200000021');
    const { transactionId, data } = (await post(request, { amount: 100000, account_id, fee }, phuc)).data;
    // Unlinking between request and confirmation is the point here: the check at the request
    // passed, so the confirmation has to look for the card again.
    expect(await post('unLink', { account_id }, phuc)).toMatchObject({ status: 1 });
    const body = { requestId: data.requestId, otp: WALLET_OTP, amount: 100000, account_id, transactionId, fee };
    expect(await post(confirm, body, phuc)).toMatchObject({ status: 0, mess: CARD_MESS.noAccount });
    expect(await balanceOf(phuc)).toBe(1500000);
  });

  it('a page result is credited only for a card still linked, and only within the exchange\'s lifetime', async () => {
    const phuc = await tokenOf('0200000021');
    // Each call opens an exchange of its own and collects the page's result without handing it in,
    // so a test can change something in between.
    const pageResult = async () => {
      const reply = (await post('cashInRequest', { amount: 300000, account_id: 'ACC-0021-2', fee: 1100 }, phuc)).data;
      const { ok } = await pageOf(reply.link);
      const body = { amount: 300000, account_id: 'ACC-0021-2', data: ok.searchParams.get('data'), checksum: ok.searchParams.get('checksum'), transactionId: reply.transactionId, napasKey: reply.data.napasKey };
      return body;
    };
    const late = await pageResult();
    // Moving on by exactly the lifetime is already too late; an exchange has to be used before
    // that moment.
    clock += NAPAS_EXCHANGE_LIFETIME_MS;
    expect(await post('checkSumCashIn', late, phuc)).toMatchObject({ status: 0, mess: CARD_MESS.unknownExchange });
    const unlinked = await pageResult();
    expect(await post('unLink', { account_id: 'ACC-0021-2' }, phuc)).toMatchObject({ status: 1 });
    // The exchange was opened after the clock moved, so it is still live and its result matches;
    // `noAccount` shows that the missing card alone stops the credit.
    expect(await post('checkSumCashIn', unlinked, phuc)).toMatchObject({ status: 0, mess: CARD_MESS.noAccount });
    expect(await balanceOf(phuc)).toBe(1500000);
  });

  // The first literal is 2^53 + 1, which a number cannot hold; it is rounded to 9007199254740992,
  // still one above the largest safe integer.
  it.each([
    ['above the largest safe integer', 9007199254740993],
    ['1e308', 1e308],
    ['a fraction', 1000.5],
    ['zero', 0],
  ])('refuses an amount %s before any money moves', async (_what, amount) => {
    const phuc = await tokenOf('0200000021');
    // Each path gets its correct fee, so the refusal cannot come from the fee check.
    for (const [path, fee] of [['cashInRequest', 1100], ['cashOutRequest', 2200]] as const) {
      expect(await post(path, { amount, account_id: 'ACC-0021-1', fee }, phuc)).toMatchObject({ status: 0 });
    }
    // The largest safe integer itself is accepted. The request only opens a code wait, so the
    // balance is not touched.
    expect(await post('cashInRequest', { amount: 9007199254740991, account_id: 'ACC-0021-1', fee: 1100 }, phuc)).toMatchObject({ status: 1 });
  });
});
