import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { CARD_MESS } from '@/devserver/walletCards';
import { WALLET_OTP } from '@/devserver/wallet';
import { tables } from '@/i18n';
import { FAILURE_MESSAGES } from '@/services/GetDataParam';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { CashIn } from '@/screens/payments/CashIn';
import { CashOut } from '@/screens/payments/CashOut';
import { UNKNOWN_OUTCOME_TEXT } from '@/screens/payments/paymentTexts';
import { CASH_OTP_DELAY_MS, FEE_DELAY_MS } from './useCashScreen';

const vi = tables.vi;
const PHUC = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000021') ?? DEMO_SIGN_IN[0];
/**
 * The chooser reports its first row as soon as it appears, so `ACC-0021-1` is the account of a
 * test that taps no row. In the top-up tests the second row leads to the card network page instead
 * of the code dialog.
 */
const CARDS = [
  { name: 'VIETCOMBANK', number: '970436******1234', account_id: 'ACC-0021-1', bank_name: 'Vietcombank' },
  { name: 'THE NOI DIA', number: '970405******5678', account_id: 'ACC-0021-2', bank_name: '' },
];
/**
 * With the withdrawal fee of 2200, the largest amount that passes is 1500000 - 2200 = 1497800.
 */
const HAND_ON = { balance: 1500000, resource: CARDS };

const { opened, server } = setUpScreenTests({ routes: ['Histories'], focused: 'CashIn', fakeTimers: true });

const SCREENS = {
  cashin: { name: 'CashIn', component: CashIn, amount: vi.sotiennap, button: vi.naptien, invalid: vi.sotiennapkhonghople },
  cashout: { name: 'CashOut', component: CashOut, amount: vi.sotienrut, button: vi.ruttien, invalid: vi.sotiennhapkohople },
} as const;
type Kind = keyof typeof SCREENS;

const received = (path: string) => server.received(path) as Record<string, unknown>[];
const fees = () => received('/backend/wallet/feeCash');
/**
 * `getByText` throws unless exactly one element matches, so this suits only texts that are on
 * screen once.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** The screen's own button (the header's title reads the same text). */
const submit = async (kind: Kind) => {
  fireEvent.press(screen.getByRole('button', { name: SCREENS[kind].button }));
  await settle();
};
const amountField = (kind: Kind) => screen.getByLabelText(SCREENS[kind].amount);

/**
 * Given params replace `HAND_ON` as a whole: without a `resource` the screen has no rows to offer
 * and its account stays empty.
 */
async function openCash(kind: Kind, params: object = HAND_ON) {
  const { name, component } = SCREENS[kind];
  const view = await renderScreen(name, component, { store: await signedInStore(PHUC), params });
  return view;
}

describe('the fee', () => {
  // Only the top-up has a handler for the end of editing. It asks again even when the fee of that
  // amount is already known, hence 2 requests against 1.
  it.each([
    ['cashin', 2],
    ['cashout', 1],
  ] as const)('%s: a burst of typing asks once, 2000 ms after the last key; the end of editing adds %s - 1', async (kind, total) => {
    await openCash(kind);
    // The keys fall at 0, 300 and so on up to 1500 ms, so the delay begun by '1' ends at 2000 ms,
    // inside the wait below. Its callback compares its own digits with the current amount and must
    // not ask, since '1' is no longer '150000'.
    for (const text of ['1', '15', '150', '1500', '15000', '150000']) {
      fireEvent.changeText(amountField(kind), text);
      await advance(300);
    }
    expect(amountField(kind).props.value).toBe('150.000');
    // The loop already let 300 ms pass after the last key, so this stops at 300 + 1699 = 1999 ms,
    // one short of the delay. The empty list also shows that the first row's report at opening
    // asked nothing: an empty amount skips the lookup.
    await advance(FEE_DELAY_MS - 301);
    expect(fees()).toHaveLength(0);
    await advance(1);
    expect(fees()).toEqual([{ amount: 150000, account_id: 'ACC-0021-1', type: kind }]);
    fireEvent(amountField(kind), 'endEditing');
    await settle();
    expect(fees()).toHaveLength(total);
    expect(screen.getByText(kind === 'cashin' ? '1.100 đ' : '2.200 đ')).toBeOnTheScreen();
  });

  it('sets and highlights a preset, asks its fee, and keeps the highlight while typing', async () => {
    await openCash('cashin');
    await press('1000.000 đ');
    expect(amountField('cashin').props.value).toBe('1.000.000');
    expect(screen.getByRole('radio', { name: '1000.000 đ' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: '200.000 đ' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(fees().at(-1)).toMatchObject({ amount: 1000000 });
    fireEvent.changeText(amountField('cashin'), '300');
    expect(screen.getByRole('radio', { name: '1000.000 đ' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('drops a reply for an earlier amount, and shows no fee when the lookup fails', async () => {
    const held: ((reply: object) => void)[] = [];
    server.override('/backend/wallet/feeCash', () => new Promise((resolve) => held.push(resolve)));
    await openCash('cashin');
    // Before an amount is chosen, the fee line says that the fee is not known yet.
    expect(screen.getByText(vi.phichuaxacdinh)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('200.000 đ'));
    fireEvent.press(screen.getByText('500.000 đ'));
    await until(() => expect(held).toHaveLength(2));
    const fee = (feeAmt: number) => ({ status: 1, data: { data: { feeAmt, vatAmt: 0 } } });
    await act(async () => held[1](fee(1100)));
    await act(async () => held[0](fee(9999)));
    await until(() => expect(screen.getByText('1.100 đ')).toBeOnTheScreen());
    expect(screen.queryByText('9.999 đ')).toBeNull();

    fireEvent.press(screen.getByText('200.000 đ'));
    await until(() => expect(held).toHaveLength(3));
    await act(async () => held[2]({ status: 0, mess: 'Không lấy được phí' }));
    await settle();
    expect(screen.queryByText('1.100 đ')).toBeNull();
    expect(screen.queryByText(vi.free)).toBeNull();
    expect(screen.getByText(vi.phikhongtracuuduoc)).toBeOnTheScreen();
    // Sending asks the fee again, and a failure then tells why.
    server.override('/backend/wallet/feeCash', () => ({ status: 0, mess: 'Không lấy được phí' }));
    await submit('cashin');
    expect(screen.getByText('Không lấy được phí')).toBeOnTheScreen();
    expect(received('/backend/wallet/cashInRequest')).toHaveLength(0);
  });
});

describe('the amount and the account', () => {
  it.each([
    ['cashin', '', HAND_ON, SCREENS.cashin.invalid],
    ['cashin', '000', HAND_ON, SCREENS.cashin.invalid],
    ['cashout', '', HAND_ON, SCREENS.cashout.invalid],
    ['cashout', '00', HAND_ON, SCREENS.cashout.invalid],
    // Above the balance less the fee of 2.200 đ: says so, and how much can be withdrawn.
    ['cashout', '1497801', HAND_ON, `${vi.sodukhongdurut}\n${vi.sotienruttoida}: 1.497.800 đ`],
    // More digits than a number holds exactly: refused rather than sent as another amount.
    ['cashin', '9007199254740993', HAND_ON, SCREENS.cashin.invalid],
    ['cashin', '12345678901234567890', HAND_ON, SCREENS.cashin.invalid],
    ['cashout', '9007199254740993', { balance: '99999999999999999999', resource: CARDS }, SCREENS.cashout.invalid],
  ] as const)('%s refuses the amount "%s" and sends nothing', async (kind, amount, params, refusal) => {
    await openCash(kind, params);
    if (amount !== '') fireEvent.changeText(amountField(kind), amount);
    await submit(kind);
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(received(`/backend/wallet/${kind === 'cashin' ? 'cashInRequest' : 'cashOutRequest'}`)).toHaveLength(0);
    expect(fees().filter((body) => !Number.isSafeInteger(body.amount))).toEqual([]);
  });

  it.each(['cashin', 'cashout'] as const)('%s without a linked account asks for one', async (kind) => {
    await openCash(kind, { balance: 1500000 });
    fireEvent.changeText(amountField(kind), '100000');
    await submit(kind);
    // The chooser's title, and the alert.
    expect(screen.getAllByText(vi.chontaikhoanlienket.trim())).toHaveLength(2);
    // The send stops at the empty account before its own fee lookup, so no request goes out with a
    // blank `account_id`.
    expect(fees()).toHaveLength(0);
  });
});

describe('the code', () => {
  // Brings a screen to the open code dialog with 200000 chosen, and returns the code field. The
  // dialog opens `CASH_OTP_DELAY_MS` after the reply, so the clock has to be advanced past it.
  async function toCode(kind: Kind, account = 0) {
    await openCash(kind);
    if (account > 0) fireEvent.press(screen.getByText(CARDS[account].number));
    await press('200.000 đ');
    await submit(kind);
    await advance(CASH_OTP_DELAY_MS);
    return screen.getByPlaceholderText(vi.vuilongnhapmaotp);
  }

  it.each([
    ['cashin', '/backend/wallet/cashInRequest'],
    ['cashout', '/backend/wallet/cashOutRequest'],
  ] as const)('%s: a press between the code\'s reply and its dialog asks for no second code', async (kind, path) => {
    await openCash(kind);
    await press('200.000 đ');
    await submit(kind);
    // The reply is in but the dialog is still waiting for its delay. The send awaits that delay
    // and so keeps the lock, which makes this press do nothing; a lock released at the reply would
    // allow a second order.
    await submit(kind);
    await advance(CASH_OTP_DELAY_MS);
    await settle();
    expect(received(path)).toHaveLength(1);
    expect(screen.getByPlaceholderText(vi.vuilongnhapmaotp)).toBeOnTheScreen();
  });

  it('top-up: an empty code asks in the dialog; the code goes trimmed, once for a double press, with the request\'s values', async () => {
    await toCode('cashin');
    await press(vi.xacnhan);
    expect(screen.getByText(vi.vuilongnhapmaotp, { exact: true })).toBeOnTheScreen();
    const code = screen.getByPlaceholderText(vi.vuilongnhapmaotp);
    // The screen passes the typed code on unchanged for both kinds, so the trimming belongs to the
    // top-up's confirm call. The withdrawal test below expects the blank to be kept.
    fireEvent.changeText(code, ` ${WALLET_OTP} `);
    // The button is looked up once, before the presses, because the first press closes the dialog.
    // The two presses and the keyboard's submit then compete for one lock, and one confirm may go
    // out.
    const confirm = screen.getByText(vi.xacnhan);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent(code, 'submitEditing');
    await settle();
    const [request] = received('/backend/wallet/cashInRequest');
    const confirms = received('/backend/wallet/cashInConfirm');
    expect(request).toEqual({ amount: 200000, account_id: 'ACC-0021-1', fee: 1100 });
    expect(confirms).toHaveLength(1);
    // `toEqual` on objects ignores the order of keys, so the order in the body is checked through
    // the list of its keys.
    expect(Object.keys(confirms[0])).toEqual(['requestId', 'otp', 'amount', 'account_id', 'transactionId', 'fee']);
    expect(confirms[0]).toMatchObject({ otp: WALLET_OTP, amount: 200000, account_id: 'ACC-0021-1', fee: 1100 });
    expect(screen.getByText(vi.naptienthanhcong)).toBeOnTheScreen();
  });

  it('withdrawal: an empty code shows the alert over the open dialog; the code goes as typed', async () => {
    await toCode('cashout');
    await press(vi.xacnhan);
    expect(screen.getAllByText(vi.vuilongnhapmaotp).length).toBeGreaterThan(0);
    expect(screen.getByText(vi.dong)).toBeOnTheScreen();
    await press(vi.dong);
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), `${WALLET_OTP} `);
    await press(vi.xacnhan);
    expect(received('/backend/wallet/cashOutConfirm')[0]).toMatchObject({ otp: `${WALLET_OTP} `, amount: 200000, fee: 2200 });
    // The server takes only the exact code: the dialog opens again with its reason.
    expect(screen.getByPlaceholderText(vi.vuilongnhapmaotp)).toBeOnTheScreen();
  });

  it.each([
    ['cashin', 'a cut connection', { httpStatus: 0, dropConnection: true }],
    ['cashout', 'a cut connection', { httpStatus: 0, dropConnection: true }],
    ['cashin', 'a gateway time-out', { httpStatus: 504 }],
    ['cashout', 'a gateway time-out', { httpStatus: 504 }],
    ['cashout', 'a page that is not the API\'s', { httpStatus: 200, body: '<html>proxy</html>' }],
  ] as const)('%s: a confirm that got %s leads to the history, not to a second try', async (kind, _case, answer) => {
    const path = kind === 'cashin' ? '/backend/wallet/cashInConfirm' : '/backend/wallet/cashOutConfirm';
    server.override(path, () => answer);
    const code = await toCode(kind);
    fireEvent.changeText(code, WALLET_OTP);
    await press(vi.xacnhan);
    expect(screen.getByText(UNKNOWN_OUTCOME_TEXT)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'Histories', params: { tab: 1 } }]);
  });

  it('a refusal worded like a lost connection is a refusal: the code is asked again', async () => {
    server.override('/backend/wallet/cashInConfirm', () => ({ status: 0, mess: FAILURE_MESSAGES.noAnswer }));
    fireEvent.changeText(await toCode('cashin'), WALLET_OTP);
    await press(vi.xacnhan);
    expect(screen.getByPlaceholderText(vi.vuilongnhapmaotp)).toBeOnTheScreen();
    expect(opened).toEqual([]);
  });
});

describe('the top-up on the card network page', () => {
  it('ends at the result address with one checksum of the request\'s values', async () => {
    await openCash('cashin');
    fireEvent.press(screen.getByText(CARDS[1].number));
    await press('500.000 đ');
    await submit('cashin');
    const link = String(screen.getByTestId('web-view').props.source.uri);
    // The stand-in page's link that completes the exchange.
    const html = await (await fetch(link)).text();
    // The address comes from raw HTML, where `&` is written `&amp;`, so it is decoded before use.
    // If the link is not found, the empty string makes the later expectations fail.
    const result = /href="([^"]+)">Xác nhận giao dịch/.exec(html)?.[1].replace(/&amp;/g, '&') ?? '';
    // No real page loads in the test. Calling this handler directly plays the moment when the web
    // view asks whether it may open the result address.
    const check = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    act(() => void check({ url: result, isTopFrame: true }));
    await settle();
    const [body] = received('/backend/wallet/checkSumCashIn');
    expect(Object.keys(body)).toEqual(['amount', 'account_id', 'data', 'checksum', 'transactionId', 'napasKey']);
    expect(body).toMatchObject({ amount: 500000, account_id: 'ACC-0021-2' });
    expect(screen.getByText(CARD_MESS.cashedIn)).toBeOnTheScreen();
  });

  it('a checksum without an answer of the API leads to the history, and the page is not offered again', async () => {
    server.override('/backend/wallet/checkSumCashIn', () => ({ httpStatus: 502, body: 'bad gateway' }));
    await openCash('cashin');
    fireEvent.press(screen.getByText(CARDS[1].number));
    await press('500.000 đ');
    await submit('cashin');
    const html = await (await fetch(String(screen.getByTestId('web-view').props.source.uri))).text();
    const result = /href="([^"]+)">Xác nhận giao dịch/.exec(html)?.[1].replace(/&amp;/g, '&') ?? '';
    act(() => void screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url: result, isTopFrame: true }));
    await settle();
    expect(screen.getByText(UNKNOWN_OUTCOME_TEXT)).toBeOnTheScreen();
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'Histories', params: { tab: 1 } }]);
    expect(received('/backend/wallet/checkSumCashIn')).toHaveLength(1);
  });

  it('a refused checksum brings the form back with the card chosen before the page, and the next try uses it', async () => {
    await openCash('cashin');
    fireEvent.press(screen.getByText(CARDS[1].number));
    await press('500.000 đ');
    await submit('cashin');
    const html = await (await fetch(String(screen.getByTestId('web-view').props.source.uri))).text();
    const wrong = /href="([^"]+)">Trả về mã kiểm tra sai/.exec(html)?.[1].replace(/&amp;/g, '&') ?? '';
    act(() => void screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url: wrong, isTopFrame: true }));
    await settle();
    expect(screen.getByText(CARD_MESS.badChecksum)).toBeOnTheScreen();
    await press(vi.dong);
    expect(screen.getByRole('radio', { name: CARDS[1].number + ' ' + CARDS[1].name }).props.accessibilityState).toMatchObject({ checked: true });
    await submit('cashin');
    expect(received('/backend/wallet/cashInRequest').map((body) => body.account_id)).toEqual(['ACC-0021-2', 'ACC-0021-2']);
  });
});
