/*
 * Drives the card renewal and voluntary contribution screens through the rendered interface and
 * checks what the user sees, what the test server received and which route was opened. A case
 * signs a demo person in, renders one screen, asks a quote, then picks a source and presses
 * Continue; the helpers at the top wrap these steps and must run in that order. Overrides replace
 * one endpoint's reply, so a case can hold, break or reshape it before the screen asks. Time is
 * faked, so whatever the payment hook delays by BILL_DELAY_MS appears only after a case advances
 * the clock. The received bodies and opened routes are shared records, which is how the cases show
 * that a request went out once or not at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AGENCY_ACCOUNTS, BILL_OTP } from '@/devserver/billPayments';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { BILL_AMOUNT_INVALID } from '@/services/api/payments';
import { getthongtinthe } from '@/store/creators';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { GiaHanTheBHYT } from '@/screens/payments/GiaHanTheBHYT';
import { UNKNOWN_OUTCOME_TEXT } from '@/screens/payments/paymentTexts';
import { ThanToanTuNguyenBHXH } from '@/screens/payments/ThanToanTuNguyenBHXH';
import { BILL_DELAY_MS, noAccountIn, NO_BIDV_ACCOUNT, PAID_TEXT } from './useBillPayment';
import { captioned } from '@/test/captioned';

/**
 * The labels are looked up in the Vietnamese table, which matches the screens only because the
 * locale is set to vi before each test.
 */
const vi = tables.vi;
/**
 * An unknown number does not fail here: it yields the first demo entry, so a mistyped one shows up
 * later as another person's data.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
const SCREENS = { GiaHanTheBHYT, ThanToanTuNguyenBHXH } as const;
type ScreenName = keyof typeof SCREENS;

/**
 * With fake timers the delayed alerts and dialogs wait for advance. The routes named here are the
 * ones a case can expect to find in opened.
 */
const { server, opened } = setUpScreenTests({ routes: ['Histories', 'DVCongScreen', 'Auth'], focused: 'GiaHanTheBHYT', fakeTimers: true });

beforeEach(() => {
  i18n.locale = 'vi';
});

type Received = Record<string, unknown>;
/**
 * Bodies come back as a list for one path, so [0] is read as the first request and [1] as a
 * repeat.
 */
const bodies = (path: string) => server.received(path) as Received[];
const count = (path: string) => server.received(path).length;

async function open(name: ScreenName, who = '0200000021', card?: { hoTen: string; maTheBhyt: string }) {
  const store = await signedInStore(person(who));
  // The card must be in the store before the render: the focus effect reads it at once and fetches
  // a card when hoTen is empty.
  if (card) store.dispatch(getthongtinthe(card));
  const view = await renderScreen(name, SCREENS[name], { store });
  return { ...view, store };
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  // Settling lets the replies to the press arrive, but does not run the BILL_DELAY_MS timers;
  // cases about the gap before a dialog or alert rely on that.
  await settle();
};

/** Types the code (a renewal's card or a contribution's code) and asks the quote. */
async function quote(name: ScreenName, code?: string) {
  // Without a code the input stays as the focus filled it. Typing goes through onChangeCode, which
  // also drops any quote in force, so a repeated quote without a code keeps the old one until the
  // new reply.
  if (code !== undefined) fireEvent.changeText(screen.getByLabelText(name === 'GiaHanTheBHYT' ? vi.mathebhyt : vi.inputlogin_placeholder), code);
  await press(vi.tabtracuu);
  // Continue belongs to the result part, so its presence stands for a quote in force here, and its
  // absence for a dropped one in the cases below.
  await until(() => expect(screen.getByText(vi.tieptuc)).toBeOnTheScreen());
}

/**
 * The pattern accepts a single unbroken word such as MB or VietQR, so texts with spaces inside the
 * source line are not matched.
 */
const sourceShown = () => within(screen.getByLabelText(captioned(vi.nguonthanhtoan))).getByText(/^\w+$/).props.children;

async function chooseSource(key: string) {
  fireEvent.press(screen.getByLabelText(captioned(vi.nguonthanhtoan)));
  // The source row itself, not the source line that shows the same key.
  const rows = screen.getAllByRole('button', { name: key }).filter((row) => row.props.accessibilityLabel === key);
  fireEvent.press(rows[0]);
  await settle();
}

async function typeCode(code: string) {
  // The dialog opens BILL_DELAY_MS after the pay reply and is emptied as it opens, so the code can
  // be typed only after this advance.
  await advance(BILL_DELAY_MS);
  fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), code);
  await press(vi.xacnhan);
}

describe('a bill payment on focus', () => {
  it('lists each source once, in the order MB, BIDV, VietQR, after quick focuses', async () => {
    const { ref } = await open('GiaHanTheBHYT');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after the screen has opened, so the wallet reads of the later focuses are the ones that
    // wait on the held promise.
    server.override('/backend/wallet/getAccount', async () => {
      await held;
      return { status: 1, wallet_id: 'W1', data: { account_number: '1' } };
    });
    // Each return focuses the screen again and starts another source round while the previous one
    // may still wait. On release, a round that is no longer the latest stops before it touches the
    // list; each round also fills a list of its own, so the rows are replaced and not appended.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => ref.current?.navigate('Elsewhere'));
      await act(async () => ref.current?.goBack());
    }
    release();
    await settle();
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    fireEvent.press(screen.getByLabelText(captioned(vi.nguonthanhtoan)));
    // The order follows the checks: the wallet is added first, then the linked BIDV account, and
    // VietQR last without any condition.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel).filter((label) => ['MB', 'BIDV', 'VietQR'].includes(label));
    expect(rows).toEqual(['MB', 'BIDV', 'VietQR']);
  });

  it('offers VietQR alone without wallet and BIDV link', async () => {
    // A status 0 reply yields no wallet, so MB is not listed. The selection starts as MB all the
    // same and moves to the first listed source, VietQR, when a quote with accounts arrives.
    server.override('/backend/wallet/getAccount', () => ({ status: 0, mess: '' }));
    await open('ThanToanTuNguyenBHXH', '0200000022');
    await quote('ThanToanTuNguyenBHXH');
    expect(sourceShown()).toBe('VietQR');
  });

  it('takes a stored card without asking, and asks the card (empty body) and stores it when there is none', async () => {
    // The name in the stored card is what decides: with hoTen filled, the focus takes maTheBhyt
    // from the store and sends nothing.
    await open('GiaHanTheBHYT', '0200000021', { hoTen: 'A', maTheBhyt: 'GD4790200000021' });
    expect(screen.getByDisplayValue('GD4790200000021')).toBeOnTheScreen();
    expect(count('/backend/sothe/getTtThe')).toBe(0);
    screen.unmount();
    // A fresh store without a card takes the other branch: the reply fills the input and is
    // dispatched to the store, so a later focus finds it there.
    const { store } = await open('GiaHanTheBHYT', '0200000091');
    expect(bodies('/backend/sothe/getTtThe')).toEqual([{}]);
    expect(screen.getByDisplayValue('GD4790200000091')).toBeOnTheScreen();
    expect(store.getState().auth.userDataBHYT.maTheBhyt).toBe('GD4790200000091');
  });

  it('puts the user’s own code back into the contribution’s input and clears the quote at every focus', async () => {
    const { ref } = await open('ThanToanTuNguyenBHXH');
    // A code other than the user's own is quoted first, so the check after the return can tell a
    // refilled input from one that was left alone.
    await quote('ThanToanTuNguyenBHXH', '0200000092');
    await act(async () => ref.current?.navigate('Elsewhere'));
    await act(async () => ref.current?.goBack());
    await settle();
    expect(screen.getByDisplayValue('0200000021')).toBeOnTheScreen();
    expect(screen.queryByText(vi.tieptuc)).toBeNull();
  });
});

describe('the quote', () => {
  // The first account of the quote is MB, so one fee request goes out for it with the quoted
  // amount as a number.
  it('chooses the first account and asks its fee; a new quote makes MB the source again', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    expect(screen.getByText(AGENCY_ACCOUNTS.MB.TKTHUHUONG)).toBeOnTheScreen();
    expect(bodies('/backend/wallet/fee')).toEqual([{ destAccount: AGENCY_ACCOUNTS.MB.TKTHUHUONG, destVietTat: 'MB', amount: 315900 }]);
    expect(screen.getByText(vi.free)).toBeOnTheScreen();
    await chooseSource('BIDV');
    expect(sourceShown()).toBe('BIDV');
    // Every quote that has accounts, when sources are listed, selects the first listed source
    // again, so the BIDV choice does not carry over.
    await quote('GiaHanTheBHYT');
    expect(sourceShown()).toBe('MB');
  });

  // An empty account list leaves the account undefined. The fee lookup is skipped, and Continue
  // stops at its account check before any source is looked at.
  it('asks no fee for a quote without accounts, and Continue asks for an account', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000093');
    expect(count('/backend/wallet/fee')).toBe(0);
    expect(screen.queryByText(vi.sotaikhoan)).toBeNull();
    await press(vi.tieptuc);
    expect(screen.getByText(vi.chontaikhoannganhang)).toBeOnTheScreen();
  });

  // A zero fee reads as the free wording, while any other is shown as bare digits: 1000 plus 100
  // of tax, as in the late reply case below, is 1100 without separators or currency.
  it('shows the fee as the plain number once another bank’s account is chosen', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    fireEvent.press(screen.getByLabelText(captioned(vi.chonnganhang)));
    fireEvent.press(screen.getByText(AGENCY_ACCOUNTS.BIDV.TENNHTHUHUONG));
    await press(vi._chon);
    await until(() => expect(screen.getByText('1100')).toBeOnTheScreen());
  });

  it.each([
    ['the code', (name: ScreenName) => fireEvent.changeText(screen.getByLabelText(name === 'GiaHanTheBHYT' ? vi.mathebhyt : vi.inputlogin_placeholder), 'X')],
    ['the months', async () => {
      fireEvent.press(screen.getByLabelText(captioned('Số tháng')));
      fireEvent.press(screen.getByText('12 tháng'));
      await press(vi._chon);
    }],
  ])('is dropped by an edit of %s', async (_case, edit) => {
    // Both edits clear the bill step, which removes the quote and with it the result part;
    // otherwise the user could pay for a code or period that was not quoted.
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    await edit('GiaHanTheBHYT');
    await settle();
    expect(screen.queryByText(vi.tieptuc)).toBeNull();
  });
});

describe('choosing a source', () => {
  // The rows cover the three branches of the source choice. A key among the accounts is selected;
  // VietQR, which is no account name, is selected when a BIDV account exists; any other key keeps
  // the previous source and is refused. Card GD4790200000093 has no accounts, so VietQR is refused
  // and the initial MB stays.
  it.each([
    ['a source among the accounts', 'GD4790200000021', 'BIDV', 'BIDV', undefined],
    ['VietQR with a BIDV account', 'GD4790200000092', 'VietQR', 'VietQR', undefined],
    ['a source the agency has no account in', 'GD4790200000092', 'MB', 'MB', noAccountIn('MB')],
    ['VietQR without a BIDV account', 'GD4790200000093', 'VietQR', 'MB', noAccountIn('VietQR')],
  ])('%s', async (_case, card, key, chosen, refusal) => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', card);
    await chooseSource(key);
    expect(sourceShown()).toBe(chosen);
    if (refusal === undefined) return;
    // The refusal is put off by BILL_DELAY_MS after the picker closes, so it must be absent first
    // and present after the advance.
    expect(screen.queryByText(refusal)).toBeNull();
    await advance(BILL_DELAY_MS);
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(sourceShown()).toBe(chosen);
  });

  // The quote chose the MB account by default. Choosing VietQR also switches the agency account to
  // BIDV, and the request must carry that one, not the default.
  it('VietQR takes the BIDV account for its transfer', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    await chooseSource('VietQR');
    await press(vi.tieptuc);
    expect(bodies('/backend/bidv/vietQr')[0]).toMatchObject({ bhxhAccount: AGENCY_ACCOUNTS.BIDV.TKTHUHUONG, bhxhBankType: 'BIDV' });
  });
});

/**
 * These lists are compared with Object.keys by toEqual, so they fix the order of the body's fields
 * as well as their names.
 */
const WALLET_KEYS = ['srcAccount', 'destAccount', 'destName', 'destVietTat', 'type', 'noiDung', 'amount', 'idGD'];
/**
 * The first key is the one that differs by bill: ma_the for the renewal, ma_bhxh for the
 * contribution.
 */
const BIDV_KEYS = (first: string) => [first, 'ma_cqbh', 'ten_cqbh', 'amount', 'transType', 'tranDesc'];
const VIETQR_KEYS = ['bhxhService', 'bhxhServiceType', 'bhxhCode', 'bhxhBranchCod', 'bhxhMonthExtend', 'bhxhAmount', 'bhxhDescription', 'bhxhAccount', 'bhxhBankCode', 'bhxhBankName', 'bhxhBankType'];

describe('the pay requests of both screens', () => {
  // The type goes out as type in the wallet request and as transType in the BIDV one. The amount
  // is what the wallet and VietQR send.
  const renewal = { name: 'GiaHanTheBHYT' as const, code: 'GD4790200000021', type: '06', amount: 315900 };
  // No code is given because the focus already fills the contribution's input with the signed-in
  // user's own code.
  const contribution = { name: 'ThanToanTuNguyenBHXH' as const, code: undefined, type: '03', amount: 990000 };

  it.each([
    [renewal, ['ma_the', 'so_thang'], { ma_the: 'GD4790200000021', so_thang: '03' }],
    [contribution, ['ma_bhxh'], { ma_bhxh: '0200000021' }],
  ])('$name: the wallet request and its confirm, the code trimmed', async (bill, extraKeys, extra) => {
    await open(bill.name);
    await quote(bill.name, bill.code);
    await press(vi.tieptuc);
    const [request] = bodies('/backend/wallet/fundRequest');
    expect(Object.keys(request)).toEqual([...WALLET_KEYS, 'ma_ngan_hang', 'fee']);
    expect(request).toMatchObject({ srcAccount: 'wallet', type: bill.type, amount: bill.amount, destVietTat: 'MB', ma_ngan_hang: '970422', fee: 0 });
    // The blanks on both sides are deliberate: the wallet confirm must carry the bare code, unlike
    // the BIDV confirm below.
    await typeCode(` ${BILL_OTP} `);
    const [confirm] = bodies('/backend/wallet/fundConfirm');
    expect(Object.keys(confirm)).toEqual([...WALLET_KEYS, 'otp', 'requestId', 'transactionId', 'ma_ngan_hang', ...extraKeys, 'fee']);
    // The same idGD in both bodies ties the confirm to the request whose code was asked.
    expect(confirm).toMatchObject({ ...extra, otp: BILL_OTP, idGD: request.idGD });
    await advance(BILL_DELAY_MS);
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'Histories', params: { tab: 0 } }]);
  });

  // The amount is a column of its own because BIDV sends another figure for the contribution:
  // 891000, where the wallet and VietQR send 990000. For the renewal all three send 315900.
  it.each([
    [renewal, 'ma_the', 'GD4790200000021', 315900],
    [contribution, 'ma_bhxh', '0200000021', 891000],
  ])('$name: the BIDV request and its confirm, the amount as quoted and the code as typed', async (bill, first, code, amount) => {
    await open(bill.name);
    await quote(bill.name, bill.code);
    await chooseSource('BIDV');
    await press(vi.tieptuc);
    const [request] = bodies('/backend/bidv/cashIn');
    expect(Object.keys(request)).toEqual(BIDV_KEYS(first));
    expect(request).toMatchObject({ [first]: code, ma_cqbh: '01701', amount, transType: bill.type });
    await typeCode(` ${BILL_OTP}`);
    // The bank takes the code as typed: with its blank, it is a wrong code, shown in the dialog.
    expect(bodies('/backend/bidv/cashInOtp')[0]).toEqual({ ...request, requestId: expect.any(String), otpNumber: ` ${BILL_OTP}` });
    expect(screen.getByPlaceholderText(vi.vuilongnhapmaotp)).toBeOnTheScreen();
    // A refused code does not settle the quote, so the dialog stays open and the same request can
    // be confirmed again with a corrected code.
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), BILL_OTP);
    await press(vi.xacnhan);
    // A confirmed code closes the dialog at once, but the success alert follows BILL_DELAY_MS
    // later.
    await advance(BILL_DELAY_MS);
    expect(screen.getByText(PAID_TEXT)).toBeOnTheScreen();
  });

  it.each([
    [renewal, { bhxhService: '1', bhxhServiceType: '03', bhxhCode: 'GD4790200000021', bhxhMonthExtend: '03', bhxhAmount: 315900 }],
    [contribution, { bhxhService: '2', bhxhServiceType: 'Đóng 3 tháng một lần', bhxhCode: '0200000021', bhxhMonthExtend: '', bhxhAmount: 990000 }],
  ])('$name: the VietQR request, and the QR page with amount and content', async (bill, fields) => {
    await open(bill.name);
    await quote(bill.name, bill.code);
    await chooseSource('VietQR');
    await press(vi.tieptuc);
    const [request] = bodies('/backend/bidv/vietQr');
    expect(Object.keys(request)).toEqual(VIETQR_KEYS);
    expect(request).toMatchObject({ ...fields, bhxhBranchCod: '01701', bhxhAccount: AGENCY_ACCOUNTS.BIDV.TKTHUHUONG });
    await advance(BILL_DELAY_MS);
    expect(screen.getByText(`Số tiền: ${bill.amount}`)).toBeOnTheScreen();
    // The page must show the description that was sent in the request, so that the user's transfer
    // carries the same content.
    expect(screen.getByText(`Nội dung CK: ${String(request.bhxhDescription)}`)).toBeOnTheScreen();
  });

  it('renewal: refuses BIDV when the agency has no BIDV account, 1000 ms later, sending nothing', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    // Set after the first quote, so BIDV is still an account when it is first chosen and is gone
    // from the second quote.
    server.override('/backend/thanhtoan/getGiaHan', () => ({
      status: 1,
      data: { maTheBhyt: 'GD4790200000021', soTien: 1, noiDung: 'x', idGD: 'x', bank: [AGENCY_ACCOUNTS.MB] },
    }));
    await chooseSource('BIDV');
    await quote('GiaHanTheBHYT');
    // The new quote puts MB back; BIDV is no longer among the accounts, so choosing it is refused as well.
    await chooseSource('BIDV');
    await advance(BILL_DELAY_MS);
    expect(screen.getByText(noAccountIn('BIDV'))).toBeOnTheScreen();
    expect(count('/backend/bidv/cashIn')).toBe(0);
    // The two refusals differ by a blank: this one has the full stop right after BIDV, while
    // noAccountIn puts a space before it. The text found above is therefore the source picker's,
    // not the pay step's.
    expect(NO_BIDV_ACCOUNT).toContain('BIDV.');
  });
});

describe('the wallet path', () => {
  it('takes a wallet that pays without a code as paid: its text, then the history, and no second request', async () => {
    // The NO in optRequest makes this reply a finished payment: no code dialog opens, and the
    // server's own text serves as the success message.
    server.override('/backend/wallet/fundRequest', () => ({ status: 1, mess: 'Đã trừ tiền', data: { transactionId: 'T', data: { requestId: 'R', optRequest: 'NO' } } }));
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    await press(vi.tieptuc);
    expect(screen.getByText('Đã trừ tiền')).toBeOnTheScreen();
    // The quote is settled as soon as the payment is taken as done, so a further Continue finds
    // nothing payable.
    await press(vi.tieptuc);
    expect(count('/backend/wallet/fundRequest')).toBe(1);
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'Histories', params: { tab: 0 } }]);
  });

  // Entries such as null must be dropped before the accounts are used, because the screen reads a
  // bank name from each row and would throw on null.
  it('lists the agency accounts of a quote without its elements that are not records', async () => {
    server.override('/backend/thanhtoan/getGiaHan', () => ({
      status: 1,
      data: { maTheBhyt: 'GD4790200000021', soTien: 1, noiDung: 'x', idGD: 'x', bank: [null, AGENCY_ACCOUNTS.MB, 'x', AGENCY_ACCOUNTS.BIDV] },
    }));
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    fireEvent.press(screen.getByLabelText(captioned(vi.chonnganhang)));
    fireEvent.press(await screen.findByText(AGENCY_ACCOUNTS.BIDV.TENNHTHUHUONG));
    await press(vi._chon);
    await until(() => expect(screen.getByText(AGENCY_ACCOUNTS.BIDV.TKTHUHUONG)).toBeOnTheScreen());
  });

  // The code is tied to the payment held in the request, not to what the screen shows. Here the
  // account changes to BIDV and the fee on screen to 1100, yet the confirm still names MB with fee
  // 0.
  it('confirms the request it was sent for: a change of the agency account before the code goes out changes nothing', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    await press(vi.tieptuc);
    fireEvent.press(screen.getByLabelText(captioned(vi.chonnganhang)));
    fireEvent.press(screen.getByText(AGENCY_ACCOUNTS.BIDV.TENNHTHUHUONG));
    await press(vi._chon);
    // Waiting for the new fee makes sure the change has fully taken effect before the code goes
    // out; otherwise the case could pass by timing alone.
    await until(() => expect(screen.getByText('1100')).toBeOnTheScreen());
    await typeCode(BILL_OTP);
    const [request] = bodies('/backend/wallet/fundRequest');
    expect(bodies('/backend/wallet/fundConfirm')[0]).toMatchObject({
      destAccount: request.destAccount,
      destName: request.destName,
      destVietTat: 'MB',
      amount: request.amount,
      ma_ngan_hang: request.ma_ngan_hang,
      fee: 0,
    });
    await advance(BILL_DELAY_MS);
    expect(screen.getByText(vi.thanhtoanthanhcong)).toBeOnTheScreen();
  });

  it.each(['MB', 'BIDV'])('%s: Continue pressed between a confirmed code and the success alert sends no pay request', async (source) => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    if (source !== 'MB') await chooseSource(source);
    await press(vi.tieptuc);
    await typeCode(BILL_OTP);
    // This press falls in the gap where the code is accepted but the alert is still pending. The
    // quote is settled before that delay starts, which is what blocks a second payment.
    await press(vi.tieptuc);
    await advance(BILL_DELAY_MS);
    // The same press once the alert is up must be just as idle.
    await press(vi.tieptuc);
    expect(count(source === 'MB' ? '/backend/wallet/fundRequest' : '/backend/bidv/cashIn')).toBe(1);
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'Histories', params: { tab: 0 } }]);
  });

  // 9007199254740993 is 2 to the power 53 plus 1; as a number it becomes 9007199254740992, one
  // less than quoted. The amount is therefore refused instead of rounded, for the fee lookup as
  // well as for the payment.
  it.each(['MB', 'VietQR'])('%s: refuses a quoted amount that a number cannot hold exactly, sending nothing', async (source) => {
    server.override('/backend/thanhtoan/getGiaHan', () => ({
      status: 1,
      data: { maTheBhyt: 'GD4790200000021', soTien: '9007199254740993', noiDung: 'x', idGD: 'x', bank: [AGENCY_ACCOUNTS.MB, AGENCY_ACCOUNTS.BIDV] },
    }));
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    if (source !== 'MB') await chooseSource(source);
    await press(vi.tieptuc);
    await advance(BILL_DELAY_MS);
    expect(screen.getByText(BILL_AMOUNT_INVALID)).toBeOnTheScreen();
    // Counts cannot be negative, so a sum of zero proves that none of the three paths was called.
    expect(count('/backend/wallet/fee') + count('/backend/wallet/fundRequest') + count('/backend/bidv/vietQr')).toBe(0);
  });

  it('refuses a wallet with too little, with the server’s message', async () => {
    await open('ThanToanTuNguyenBHXH', '0200000022');
    await quote('ThanToanTuNguyenBHXH');
    await press(vi.tieptuc);
    expect(screen.getByText('Số dư ví không đủ để thực hiện giao dịch')).toBeOnTheScreen();
  });

  it('keeps the fee unknown after a failed lookup, asks it again on Continue, and pays nothing without it', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000094');
    // A failed lookup is not a fee of zero, so the free wording must not appear.
    expect(screen.queryByText(vi.free)).toBeNull();
    await press(vi.tieptuc);
    // One lookup came from the quote and the second from Continue. As that fails too, the payment
    // stops before the fund request.
    expect(count('/backend/wallet/fee')).toBe(2);
    expect(count('/backend/wallet/fundRequest')).toBe(0);
    expect(screen.getByText('Không lấy được phí giao dịch, vui lòng thử lại sau')).toBeOnTheScreen();
  });

  it('drops a fee reply for an earlier account', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.override('/backend/wallet/fee', async (body) => {
      // Only the reply for the MB account is held back, so the BIDV fee, asked later, arrives
      // first.
      if ((body as Received).destVietTat === 'MB') await held;
      return { status: 1, data: { data: (body as Received).destVietTat === 'MB' ? { feeAmt: 0, vatAmt: 0 } : { feeAmt: 1000, vatAmt: 100 } } };
    });
    await open('GiaHanTheBHYT');
    fireEvent.changeText(screen.getByLabelText(vi.mathebhyt), 'GD4790200000021');
    fireEvent.press(screen.getByText(vi.tabtracuu));
    await until(() => expect(screen.getByLabelText(captioned(vi.chonnganhang))).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText(captioned(vi.chonnganhang)));
    fireEvent.press(screen.getByText(AGENCY_ACCOUNTS.BIDV.TENNHTHUHUONG));
    fireEvent.press(screen.getByText(vi._chon));
    await until(() => expect(screen.getByText('1100')).toBeOnTheScreen());
    // The late MB reply says 0 plus 0. If it were accepted, the screen would turn from 1100 to the
    // free wording while BIDV is the chosen account.
    release();
    await settle();
    expect(screen.getByText('1100')).toBeOnTheScreen();
    expect(screen.queryByText(vi.free)).toBeNull();
  });

  it.each([
    ['MB', '/backend/wallet/fundRequest'],
    ['BIDV', '/backend/bidv/cashIn'],
    ['VietQR', '/backend/bidv/vietQr'],
  ])('%s: Continue pressed between the reply and the dialog it opens sends no second request', async (source, path) => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    if (source !== 'MB') await chooseSource(source);
    await press(vi.tieptuc);
    // When a code is asked, the pay handler finishes only once the dialog is open, so this press
    // meets a submit still in progress and is ignored.
    await press(vi.tieptuc);
    await advance(BILL_DELAY_MS);
    await settle();
    expect(count(path)).toBe(1);
  });

  it('sends one confirm for two quick presses, and empties the code at each opening', async () => {
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    await press(vi.tieptuc);
    await advance(BILL_DELAY_MS);
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), '000000');
    fireEvent.press(screen.getByText(vi.xacnhan));
    // No settling between the two presses: the second arrives while the first confirm is still
    // unanswered.
    fireEvent.press(screen.getByText(vi.xacnhan));
    await settle();
    expect(count('/backend/wallet/fundConfirm')).toBe(1);
    expect(screen.getByText('Mã OTP không chính xác')).toBeOnTheScreen();
    // The blanks are part of the button's label, and the text match needs them exactly.
    await press('    Hủy     ');
    await press(vi.tieptuc);
    await advance(BILL_DELAY_MS);
    // Nothing is typed at this second opening, so an empty otp in the body shows that the earlier
    // 000000 was not kept.
    await press(vi.xacnhan);
    expect(bodies('/backend/wallet/fundConfirm')[1]).toMatchObject({ otp: '' });
  });

  // A dropped connection, a gateway status or a page that is not the API's reply, even with status
  // 200, leaves it open whether money moved. These outcomes are treated as unknown and not as
  // failed, since a failed one would let the user try again and perhaps pay twice.
  it.each([
    ['MB', 'the request', '/backend/wallet/fundRequest', { httpStatus: 0, dropConnection: true }],
    ['MB', 'the request', '/backend/wallet/fundRequest', { httpStatus: 504 }],
    ['MB', 'the confirm', '/backend/wallet/fundConfirm', { httpStatus: 0, dropConnection: true }],
    ['MB', 'the confirm', '/backend/wallet/fundConfirm', { httpStatus: 502, body: 'bad gateway' }],
    ['BIDV', 'the request', '/backend/bidv/cashIn', { httpStatus: 503 }],
    ['BIDV', 'the confirm', '/backend/bidv/cashInOtp', { httpStatus: 502, body: 'bad gateway' }],
    ['BIDV', 'the confirm', '/backend/bidv/cashInOtp', { httpStatus: 200, body: '<html>proxy</html>' }],
  ])('%s: %s without an answer of the API (%s, %j) says so and leads to the history, offering no second try', async (source, step, path, answer) => {
    server.override(path, () => answer);
    await open('GiaHanTheBHYT');
    await quote('GiaHanTheBHYT', 'GD4790200000021');
    if (source !== 'MB') await chooseSource(source);
    await press(vi.tieptuc);
    if (step === 'the confirm') await typeCode(BILL_OTP);
    // In the request cases no dialog was opened; in the confirm cases it must have been closed.
    // The text then shows without the delay that a success has.
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    expect(screen.getByText(UNKNOWN_OUTCOME_TEXT)).toBeOnTheScreen();
    await press(vi.tieptuc);
    // The unknown outcome settles the quote too, so Continue repeats neither the request nor the
    // confirm.
    expect(count(path)).toBe(1);
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'Histories', params: { tab: 0 } }]);
  });
});

describe('the contribution', () => {
  it('passes no navigation handle: a -1 reply shows its text and keeps the user here', async () => {
    server.override('/backend/thanhtoan/getThongTinTN', () => ({ status: -1, mess: 'Phiên làm việc đã hết hạn' }));
    const { store } = await open('ThanToanTuNguyenBHXH');
    // Pressed directly and not through quote(), which would wait for a Continue button that this
    // refused quote does not bring.
    await press(vi.tabtracuu);
    expect(screen.getByText('Phiên làm việc đã hết hạn')).toBeOnTheScreen();
    // Without the handle the reply counts as a plain refusal; the renewal passes one, and there
    // the same status signs the user out.
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(opened).toEqual([]);
  });
});
