/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read field by field, as the app reads them */
import { setUpTestServer } from '../test/devServer';
import { AGENCY_ACCOUNTS, BILL_MESS, BILL_OTP, CONTRIBUTION_DUE, paymentLogRows, registerBillPayments, RENEWAL_MONTH_PRICE } from './billPayments';
import { DEMO_PERSONS, DEMO_SIGN_IN } from './data';
import type { BackendHandler } from './shared';
import { momentOfVietnamClock } from './vietnamTime';

/**
 * The device fields go along with each sign-in that `tokenOf` makes, so everyone in these tests
 * signs in from the same demo phone.
 */
const PHONE = { device_id: 'bill-phone', device_name: 'Android-14(demo)', device_type: 'android' };
/**
 * The tests count on fresh server state each time: two of them pay from the wallet of 0200000091,
 * and both expect the balance to start at 2000000.
 */
const server = setUpTestServer();

type Reply = { status?: number; mess?: string; data?: any };
/**
 * Takes the path as the routes are registered, without the backend prefix. The cast to `Reply` is
 * unchecked, so a wrong shape shows only when a test reads it.
 */
const post = (path: string, body: Record<string, unknown>, token: string) => server.post(`//backend${path}`, body, { token }) as Promise<Reply>;

/**
 * Looks the password up in the demo sign-in table, so a test names a person by code alone. A code
 * missing from that table signs in with an undefined password.
 */
async function tokenOf(maBH: string): Promise<string> {
  const entry = DEMO_SIGN_IN.find((row) => row.maBH === maBH);
  const reply = (await server.post('/backend/loginDVCong', { maBH, password: entry?.password, ...PHONE })) as { data: { access_token: string } };
  return reply.data.access_token;
}

const balanceOf = async (token: string) => (await post('/wallet/getBalance', {}, token)).data.data.balance;

/** The wallet request of a quote, into its first account, with the fee the server asks. */
function walletBody(quote: any, type: string, fee: number, account = quote.bank[0]) {
  // Works for both kinds of quote: a renewal carries its price in `soTien`, a contribution in
  // `tienNop`, which is a string and so is converted. Without `account` the quote must offer at
  // least one bank; with the MB and BIDV set the first is MB, whose fee is 0.
  return {
    srcAccount: 'wallet',
    destAccount: account.TKTHUHUONG,
    destName: account.TENNHTHUHUONG,
    destVietTat: account.TENVIETTATNHTHUHUONG,
    type,
    noiDung: quote.noiDung,
    amount: Number(quote.soTien ?? quote.tienNop),
    idGD: quote.idGD,
    ma_ngan_hang: account.MANHTHUHUONG,
    fee,
  };
}

/** The BIDV payment of a contribution quote, as the app sends it. */
const bidvBody = (quote: any) => ({
  ma_bhxh: quote.maSoBhxh,
  ma_cqbh: quote.maDmBhxh,
  ten_cqbh: quote.tenDmBhxh,
  amount: quote.tienNldPhaiNop,
  transType: '03',
  tranDesc: quote.noiDung,
});

/**
 * Turns a payment request into its confirmation. The two ids come from different depths of the
 * reply: `requestId` from the inner `data`, `transactionId` from the outer one. `extra` carries
 * what ties the payment to its card or code, and can also override a copied field, but not `fee`,
 * which is set last.
 */
const confirmBody = (request: ReturnType<typeof walletBody>, reply: Reply, otp: string, extra: Record<string, unknown>) => {
  const { fee, ma_ngan_hang, ...rest } = request;
  return { ...rest, otp, requestId: reply.data.data.requestId, transactionId: reply.data.transactionId, ma_ngan_hang, ...extra, fee };
};

describe('the bill payments', () => {
  it.each([
    ['GD4790200000021', ['MB', 'BIDV']],
    ['GD4790200000092', ['BIDV']],
    ['GD4790200000093', []],
  ])('quote a renewal of card %s with the accounts %j, priced by the month', async (card, shortNames) => {
    // One person asks for all three cards, since a quote is bound to whoever requested it and not
    // to the card's holder.
    const token = await tokenOf('0200000021');
    // The price is linear in the months: 3 × 105300 = 315900 and 12 × 105300 = 1263600.
    for (const [months, count] of [['03', 3], ['12', 12]] as const) {
      const reply = await post('/thanhtoan/getGiaHan', { ma_the: card, so_thang: months }, token);
      expect(reply).toMatchObject({ status: 1, data: { maTheBhyt: card, soTien: RENEWAL_MONTH_PRICE * count, soThang: months } });
      expect(reply.data.bank.map((row: any) => row.TENVIETTATNHTHUHUONG)).toEqual(shortNames);
      // The content must hold the quote's own id, because the BIDV and VietQR paths find a quote
      // by this text and not by `idGD`.
      expect(reply.data.noiDung).toContain(reply.data.idGD);
    }
    expect(await post('/thanhtoan/getGiaHan', { ma_the: 'GD0000000000000', so_thang: '03' }, token)).toMatchObject({ status: 0, mess: BILL_MESS.noCard });
    // Only 03, 06 and 12 months are accepted, so 04 is refused even for a card that exists.
    expect(await post('/thanhtoan/getGiaHan', { ma_the: card, so_thang: '04' }, token)).toMatchObject({ status: 0 });
  });

  it('work the fee out by the account: free into MB, 1000 and its tax elsewhere, none for the Agribank account', async () => {
    const token = await tokenOf('0200000021');
    // The account is matched on its number and short name together. The amount is required by the
    // schema but does not change the fee.
    const fee = (account: { TKTHUHUONG: string; TENVIETTATNHTHUHUONG: string }) =>
      post('/wallet/fee', { destAccount: account.TKTHUHUONG, destVietTat: account.TENVIETTATNHTHUHUONG, amount: 315900 }, token);
    expect((await fee(AGENCY_ACCOUNTS.MB)).data).toEqual({ data: { feeAmt: 0, vatAmt: 0 } });
    expect((await fee(AGENCY_ACCOUNTS.BIDV)).data).toEqual({ data: { feeAmt: 1000, vatAmt: 100 } });
    expect(await fee(AGENCY_ACCOUNTS.AGRIBANK)).toMatchObject({ status: 0, mess: BILL_MESS.noFee });
  });

  it('pay a renewal from the wallet with the code: the balance debited once, a second payment and a changed period refused', async () => {
    const token = await tokenOf('0200000021');
    const quote = (await post('/thanhtoan/getGiaHan', { ma_the: 'GD4790200000021', so_thang: '03' }, token)).data;
    // The second account is BIDV, so the fee is 1000 + 100 = 1100. The first one, MB, would be
    // free and leave the fee checks below with nothing to tell apart.
    const request = walletBody(quote, '06', 1100, quote.bank[1]);
    // The fee is the server's: a request that brings another is refused.
    expect(await post('/wallet/fundRequest', { ...request, fee: 0 }, token)).toMatchObject({ status: 0, mess: BILL_MESS.wrongFee });
    expect(await post('/wallet/fundRequest', { ...request, amount: 1000 }, token)).toMatchObject({ status: 0, mess: BILL_MESS.mismatch });
    // This person has no row in `PAYER_BANKS`, so the wallet asks for a code: the payment is only
    // kept waiting and the balance is untouched.
    const sent = await post('/wallet/fundRequest', request, token);
    expect(sent).toMatchObject({ status: 1, data: { data: { optRequest: 'YES' } } });

    const extra = { ma_the: 'GD4790200000021', so_thang: '03' };
    // One wrong code does not end the request; the same `requestId` is confirmed successfully
    // further down.
    expect(await post('/wallet/fundConfirm', confirmBody(request, sent, '000000', extra), token)).toMatchObject({ mess: BILL_MESS.wrongOtp });
    // The period is compared before the code, so this is a mismatch despite the right code, and it
    // does not count as a wrong try.
    expect(await post('/wallet/fundConfirm', confirmBody(request, sent, BILL_OTP, { ...extra, so_thang: '12' }), token)).toMatchObject({
      status: 0,
      mess: BILL_MESS.mismatch,
    });
    expect(await post('/wallet/fundConfirm', confirmBody(request, sent, BILL_OTP, extra), token)).toMatchObject({ status: 1 });
    // 1500000 - 315900 - 1100 = 1183000: neither the refused attempts nor the wrong code took
    // anything.
    expect(await balanceOf(token)).toBe(1500000 - 315900 - 1100);
    expect(await post('/wallet/fundConfirm', confirmBody(request, sent, BILL_OTP, extra), token)).toMatchObject({ status: 0 });
    // A paid quote stays on record, which is why the answer is `paid` and not `unknownQuote`.
    expect(await post('/wallet/fundRequest', request, token)).toMatchObject({ status: 0, mess: BILL_MESS.paid });
    // Another person cannot pay this quote.
    expect(await post('/wallet/fundRequest', walletBody(quote, '06', 0), await tokenOf('0200000022'))).toMatchObject({
      status: 0,
      mess: BILL_MESS.unknownQuote,
    });
  });

  it('refuse a wallet that has too little, and pay at once for a wallet that asks no code', async () => {
    const trang = await tokenOf('0200000022');
    const owed = (await post('/thanhtoan/getThongTinTN', { ma_bhxh: '0200000022' }, trang)).data;
    expect(owed).toMatchObject({ tienNop: CONTRIBUTION_DUE.tienNop, tienNldPhaiNop: CONTRIBUTION_DUE.tienNldPhaiNop });
    // The wallet pays the full 990000, not the 891000 quoted for BIDV, and the balance is checked
    // before any code is asked for.
    expect(await post('/wallet/fundRequest', walletBody(owed, '03', 0), trang)).toMatchObject({ status: 0, mess: BILL_MESS.lowBalance });

    const mai = await tokenOf('0200000091');
    const due = (await post('/thanhtoan/getThongTinTN', { ma_bhxh: '0200000091' }, mai)).data;
    // `PAYER_BANKS` turns the wallet code off for this person, so the request itself debits the
    // wallet and no confirmation follows.
    expect(await post('/wallet/fundRequest', walletBody(due, '03', 0), mai)).toMatchObject({ status: 1, data: { data: { optRequest: 'NO' } } });
    expect(await balanceOf(mai)).toBe(2000000 - 990000);
    expect(await post('/thanhtoan/getThongTinTN', { ma_bhxh: '0299999999' }, mai)).toMatchObject({ status: 0, mess: BILL_MESS.noContribution });
  });

  it('pay from BIDV: at once, or with the code when the bank answers 112; the amount is what BIDV was quoted', async () => {
    const mai = await tokenOf('0200000091');
    // The payer and the contributor differ here: a signed-in person may pay for another code, and
    // the quote belongs to the payer.
    const due = (await post('/thanhtoan/getThongTinTN', { ma_bhxh: '0200000092' }, mai)).data;
    // BIDV is quoted the participant's share, 891000, so the full 990000 that the wallet would pay
    // is a mismatch.
    expect(await post('/bidv/cashIn', { ...bidvBody(due), amount: due.tienNop }, mai)).toMatchObject({ status: 0, mess: BILL_MESS.mismatch });
    expect(await post('/bidv/cashIn', bidvBody(due), mai)).toMatchObject({ status: 1 });
    expect(await post('/bidv/cashIn', bidvBody(due), mai)).toMatchObject({ status: 0, mess: BILL_MESS.paid });

    const phuc = await tokenOf('0200000021');
    const owed = (await post('/thanhtoan/getThongTinTN', { ma_bhxh: '0200000021' }, phuc)).data;
    const asked = await post('/bidv/cashIn', bidvBody(owed), phuc);
    // Status 0 is not a failure here: error code 112 means the payment waits for a code under the
    // `requestId` in the reply.
    expect(asked).toMatchObject({ status: 0, data: { errorCode: '112' } });
    const withCode = (otpNumber: string) => ({ ...bidvBody(owed), requestId: asked.data.requestId, otpNumber });
    // The code is compared exactly, without trimming, so a leading space makes it wrong. The
    // request stays open for the next line.
    expect(await post('/bidv/cashInOtp', withCode(` ${BILL_OTP}`), phuc)).toMatchObject({ status: 0, mess: BILL_MESS.wrongOtp });
    expect(await post('/bidv/cashInOtp', withCode(BILL_OTP), phuc)).toMatchObject({ status: 1 });
    // No BIDV link: refused.
    expect(await post('/bidv/cashIn', bidvBody(owed), await tokenOf('0200000022'))).toMatchObject({ status: 0, mess: BILL_MESS.noBidv });
  });

  it('pay a period once: the next quote covers the following period, a quote of the paid period is refused', async () => {
    const mai = await tokenOf('0200000091');
    const renewal = async () => (await post('/thanhtoan/getGiaHan', { ma_the: 'GD4790200000091', so_thang: '03' }, mai)).data;
    // Both quotes are taken before either is paid, so they cover the same period under different
    // ids.
    const [first, twin] = [await renewal(), await renewal()];
    // The card ends on 30/11/2026, so three months run from 1 December to the last day of
    // February, the 28th in 2027.
    expect([first.tuNgay, first.denNgay, twin.tuNgay]).toEqual(['20261201', '20270228', '20261201']);
    expect(await post('/wallet/fundRequest', walletBody(first, '06', 0), mai)).toMatchObject({ status: 1 });
    // The card's validity has moved on: the twin quote's period is paid, the next quote starts after it.
    expect(await post('/wallet/fundRequest', walletBody(twin, '06', 0), mai)).toMatchObject({ status: 0, mess: BILL_MESS.paid });
    // The paid quote moved the card's end to 20270228; the day after rolls over to 1 March, and
    // three months end on 31 May.
    expect(await renewal()).toMatchObject({ tuNgay: '20270301', denNgay: '20270531' });
    expect((await post('/sothe/getTtThe', {}, mai)).data).toMatchObject({ maTheBhyt: 'GD4790200000091', hanTheDen: '28/02/2027' });
    expect(await balanceOf(mai)).toBe(2000000 - 315900);

    const contribution = async () => (await post('/thanhtoan/getThongTinTN', { ma_bhxh: '0200000092' }, mai)).data;
    const [due, again] = [await contribution(), await contribution()];
    expect(await post('/bidv/cashIn', bidvBody(due), mai)).toMatchObject({ status: 1 });
    // The second quote was never paid itself. It is refused because its first month is not after
    // the last month paid for this code.
    expect(await post('/bidv/cashIn', bidvBody(again), mai)).toMatchObject({ status: 0, mess: BILL_MESS.paid });
    const next = await contribution();
    // The one-based month of the text serves as a zero-based index, which already means the
    // following month: 202612 gives index 12 of 2026, which is January 2027. The expectation is
    // relative because contribution quotes start from the current date.
    const monthAfter = (yyyymm: string) => {
      const d = new Date(Number(yyyymm.slice(0, 4)), Number(yyyymm.slice(4)), 1);
      return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
    };
    expect(next.thangBd).toBe(monthAfter(due.thangKt));
  });

  it('draw a VietQR picture for a quoted transfer only', async () => {
    const token = await tokenOf('0200000022');
    const due = (await post('/thanhtoan/getThongTinTN', { ma_bhxh: '0200000022' }, token)).data;
    const account = due.bank[1];
    // The transfer is for the full 990000, as from the wallet. The description picks the quote;
    // service, code, amount, account number and bank code must then agree with it.
    const body = {
      bhxhService: '2',
      bhxhServiceType: due.phuongThucDong,
      bhxhCode: '0200000022',
      bhxhBranchCod: due.maDmBhxh,
      bhxhMonthExtend: '',
      bhxhAmount: 990000,
      bhxhDescription: due.noiDung,
      bhxhAccount: account.TKTHUHUONG,
      bhxhBankCode: account.MANHTHUHUONG,
      bhxhBankName: account.TENNHTHUHUONG,
      bhxhBankType: account.TENVIETTATNHTHUHUONG,
    };
    const reply = await post('/bidv/vietQr', body, token);
    expect(reply.status).toBe(1);
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(reply.data.qrImage, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(await post('/bidv/vietQr', { ...body, bhxhAmount: 1 }, token)).toMatchObject({ status: 0, mess: BILL_MESS.mismatch });
  });
});

describe('the payment log', () => {
  it('holds each payment as the history lists it, newest first', async () => {
    // Handlers are captured by path and called directly, so neither HTTP nor the body schemas take
    // part, and the test can supply its own clock and wallet state.
    const handlers = new Map<string, BackendHandler>();
    const person = DEMO_PERSONS.find((row) => row.ma_bhxh === '0200000091');
    if (!person) throw new Error('no demo person');
    // The payments change this very object: they debit the balance and add the `payments` list
    // that is read at the end.
    const state = { wallet: { account_number: '970422000091', balance: 5000000 }, bidv: { account_number: '12010000910091' } };
    registerBillPayments((path, _schema, handler) => void handlers.set(path, handler), {
      sessionOf: () => ({ person, token: 't' }),
      sessionEnded: { status: -1, mess: '' },
      walletOf: () => state,
      // A fixed moment on Vietnam's clock makes `created_at` predictable whatever time zone the
      // tests run in.
      now: () => momentOfVietnamClock(new Date(2026, 0, 2, 3, 4, 5)),
    });
    // The result is cast, not awaited, so this works only while the handlers answer synchronously.
    const call = (path: string, body: Record<string, unknown>) => handlers.get(path)?.(body, {} as never) as Reply;
    const card = call('/thanhtoan/getGiaHan', { ma_the: 'GD4790200000091', so_thang: '06' }).data;
    call('/wallet/fundRequest', walletBody(card, '06', 0));
    const due = call('/thanhtoan/getThongTinTN', { ma_bhxh: '0200000091' }).data;
    call('/bidv/cashIn', { ma_bhxh: '0200000091', ma_cqbh: due.maDmBhxh, ten_cqbh: due.tenDmBhxh, amount: 891000, transType: '03', tranDesc: due.noiDung });
    // The ids are random and are left out. The contribution was paid last and so comes first. The
    // renewal shows 6 × 105300 = 631800 with the wallet's number, the contribution 891000 with the
    // BIDV account's.
    expect(paymentLogRows(state).map(({ id: _id, ...row }) => row)).toEqual([
      { transaction_type: '03', ma_bhxh: '0200000091', ma_the: '', created_at: '2026-01-02 03:04:05', amount: 891000, card_number: '12010000910091' },
      { transaction_type: '06', ma_bhxh: null, ma_the: 'GD4790200000091', created_at: '2026-01-02 03:04:05', amount: 631800, card_number: '970422000091' },
    ]);
  });
});
