/* eslint-disable @typescript-eslint/no-explicit-any -- the replies are read field by field, as the app reads them */
import { setUpTestServer } from '../test/devServer';
import { DEMO_SIGN_IN } from './data';
import { BIDV_OTP, BIDV_REFUSED_ACCOUNT, WALLET_MESS } from './wallet';
import { createWalletHistory, HISTORY_MESS } from './walletHistory';
import { momentOfVietnamClock } from './vietnamTime';

/**
 * A number that is not in the demo data yields the first entry instead of an error, so PHUC and
 * TRANG are two different people only while both numbers exist there.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
const PHUC = person('0200000021');
const TRANG = person('0200000022');
const PHONE = { device_id: 'bidv-phone', device_name: 'Android-14(demo)', device_type: 'android' };
// 15 June 2026, 10:00 local time.
// 10:00 in Vietnam, whose clock the server's stamps follow.
const NOW = momentOfVietnamClock(new Date(2026, 5, 15, 10, 0, 0));

/**
 * The clock stands still at NOW, so the literal dates expected below hold on whatever day the
 * tests run.
 */
const server = setUpTestServer(() => ({ now: () => NOW }));

/**
 * Every field is optional because a refusal need not carry `data`; `createLink` answers its
 * `requestId` at the top level, not inside `data`.
 */
type Reply = { status?: number; mess?: string; data?: any; requestId?: string };
const post = (path: string, body: Record<string, unknown>, token: string) => server.post(path, body, { token }) as Promise<Reply>;

async function tokenOf({ maBH, password }: { maBH: string; password: string }): Promise<string> {
  const reply = (await server.post('/backend/loginDVCong', { maBH, password, ...PHONE })) as { data: { access_token: string } };
  return reply.data.access_token;
}

describe('the BIDV link paths', () => {
  it('link with the code of the latest request, keep the token on the server side only, and unlink', async () => {
    const trang = await tokenOf(TRANG);
    expect(await post('//backend/bidv/checkLink', {}, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.noBidv });
    expect(await post('//backend/bidv/createLink', { payerDebit: '' }, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.bidvBadNumber });
    expect(await post('//backend/bidv/createLink', { payerDebit: BIDV_REFUSED_ACCOUNT }, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.bidvRefused });

    // Two requests for different accounts are opened in a row, so that the first one's id can be
    // shown to stop working once the second exists.
    const first = await post('//backend/bidv/createLink', { payerDebit: '31410000123456' }, trang);
    const second = await post('//backend/bidv/createLink', { payerDebit: '31410000654321' }, trang);
    expect(second).toMatchObject({ status: 1 });
    expect(typeof second.requestId).toBe('string');
    // Only the latest request can be confirmed, and only with the right code.
    expect(await post('//backend/bidv/confirmLink', { requestId: first.requestId, otpNumber: BIDV_OTP }, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.unknownRequest });
    // A wrong code does not use the request up: the same `requestId` is confirmed with the right
    // code further down.
    expect(await post('//backend/bidv/confirmLink', { requestId: second.requestId, otpNumber: '000000' }, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.wrongOtp });
    // Another person cannot confirm it.
    const phuc = await tokenOf(PHUC);
    // This has to come before the owner's own confirmation; afterwards the request would be spent,
    // and a refusal would prove nothing about who asked.
    expect(await post('//backend/bidv/confirmLink', { requestId: second.requestId, otpNumber: BIDV_OTP }, phuc)).toMatchObject({ status: 0 });
    expect(await post('//backend/bidv/confirmLink', { requestId: second.requestId, otpNumber: BIDV_OTP }, trang)).toMatchObject({ status: 1 });

    const linked = await post('//backend/bidv/checkLink', {}, trang);
    // The number is that of the second request, so the superseded one had no effect on the link.
    expect(linked.data.account_number).toBe('31410000654321');
    expect(typeof linked.data.ewallet_token).toBe('string');
    expect(await post('//backend/bidv/createLink', { payerDebit: '31410000123456' }, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.bidvLinked });

    // A second unlink is answered like a check before any link: a refusal with `noBidv`, not a
    // silent success.
    expect(await post('//backend/bidv/unLink', {}, trang)).toMatchObject({ status: 1, mess: WALLET_MESS.bidvUnlinked });
    expect(await post('//backend/bidv/checkLink', {}, trang)).toMatchObject({ status: 0 });
    expect(await post('//backend/bidv/unLink', {}, trang)).toMatchObject({ status: 0, mess: WALLET_MESS.noBidv });
  });
});

describe('the wallet history', () => {
  it('answers the seeded rows of a range, both days included, newest first, and nothing for an empty range', async () => {
    const phuc = await tokenOf(PHUC);
    const payments = await post('backend/wallet/transactionLogs', { start: '2026-05-16', end: '2026-06-15' }, phuc);
    expect(payments.status).toBe(1);
    // `toEqual` tells the string '3' from the number 3, so the reply has to keep these mixed types
    // as they are.
    expect(payments.data.map((row: any) => row.transaction_type)).toEqual(['03', '06', '3', 3]);
    expect(payments.data[0]).toMatchObject({ ma_bhxh: '0200000021', created_at: '2026-06-14 09:00:00', amount: 990000 });
    expect(payments.data[1]).toMatchObject({ ma_bhxh: null, card_number: null });
    // The row at index 1 has the key with null, while this one lacks the key altogether; a reader
    // of these rows has to cope with both.
    expect(payments.data[3]).not.toHaveProperty('ma_bhxh');
    // Start and end are the same day and the row of 09:01 is still found, so the end date does not
    // stop at midnight.
    const cash = await post('backend/wallet/logCash', { start: '2026-06-13', end: '2026-06-13' }, phuc);
    expect(cash.data).toEqual([{ id: expect.any(Number), action_type: 'cash_in', amount: 2000000, card_number: '970436******1234', created_at: '2026-06-13 09:01:00' }]);
    const all = await post('backend/wallet/logCash', { start: '2026-01-01', end: '2026-06-15' }, phuc);
    expect(all.data.map((row: any) => row.action_type)).toEqual(['cash_in', 'cash_out', 'refund', 'cash_in', 'cash_in']);

    // A range without rows is a success with an empty list, whereas an unreadable date gets status
    // 0.
    expect(await post('backend/wallet/logCash', { start: '2025-01-01', end: '2025-01-31' }, phuc)).toEqual({ status: 1, mess: '', data: [] });
    expect((await post('backend/wallet/logCash', { start: '2026-06-15', end: '2026-06-01' }, phuc)).data).toEqual([]);
    expect((await post('backend/wallet/transactionLogs', { start: '2026-01-01', end: '2026-12-31' }, await tokenOf(TRANG))).data).toEqual([]);
    // '2026-02-30' has the right shape but names a day that does not exist, so matching the
    // pattern alone is not enough to pass.
    for (const start of ['15-05-2026', '2026-02-30', '']) {
      expect(await post('backend/wallet/logCash', { start, end: '2026-06-15' }, phuc)).toEqual({ status: 0, mess: HISTORY_MESS.badRange });
    }
    // An unknown session answers -1, which keeps it apart from the 0 of a refused request.
    expect(await post('backend/wallet/logCash', { start: '2026-06-01', end: '2026-06-15' }, 'no-such-token')).toMatchObject({ status: -1 });
  });

  it('keeps what the wallet paths record, at the moment they record it', () => {
    let now = NOW;
    // The history reads the time through this closure, so raising `now` between two records moves
    // its clock on without a new instance.
    const history = createWalletHistory(() => now);
    history.recordTransaction('0200000022', { kind: 'cash', action_type: 'cash_out', amount: 100000, card_number: '970436******1234' });
    now += 60 * 60 * 1000;
    history.recordTransaction('0200000022', { kind: 'payment', transaction_type: '06', ma_the: 'HG1', amount: 50000 });
    expect(history.rows('0200000022', 'cash', '2026-06-15', '2026-06-15')).toEqual([
      { id: 1, action_type: 'cash_out', amount: 100000, card_number: '970436******1234', created_at: '2026-06-15 10:00:00' },
    ]);
    // Ids run on across both kinds: the cash row took 1 and the payment gets 2. Both reads happen
    // after the clock moved, yet the cash row keeps 10:00:00, so the stamp is taken when recording
    // and not when reading.
    expect(history.rows('0200000022', 'payment', '2026-06-15', '2026-06-15')).toEqual([
      { id: 2, transaction_type: '06', ma_the: 'HG1', amount: 50000, created_at: '2026-06-15 11:00:00' },
    ]);
  });
});
