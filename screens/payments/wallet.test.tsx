/*
 * Drives the wallet home and the bank account screens from the outside: a recording server
 * supplies the replies, a fake clock moves the waits, and the assertions look at the text on
 * screen and the requests received. A test sets its replies first, then opens a screen as a
 * signed-in person, waits for the request or text it expects, and only then moves the clock. That
 * order matters because the screens read their data on opening and start timers from the answers.
 * Server overrides can also be replaced halfway through a test to change what the next request
 * gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { ListLinkResourceMB } from './ListLinkResourceMB';
import { MainThanhToan } from './MainThanhToan';
import { EKYC_START_DELAY_MS } from '@/platform/bankEkyc';
import { OTP_DIALOG_DELAY_MS, REJECTED_TEXT, SESSION_POLL_MS } from './useWalletScreen';

/**
 * An unknown number falls back to the first demo entry instead of failing, so a mistyped one shows
 * up only as a test running with the wrong person.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
const PHUC = person('0200000021');
/**
 * This person's account read leads on to the session check, so the tests of polling, codes and the
 * bank's module sign in with this entry. The other person gets a card with a balance.
 */
const LONG = person('0200000023');
const vi = tables.vi;

/**
 * With fake timers nothing that waits on a delay happens until a test calls advance, which lets
 * the polling test check the count one millisecond before the interval ends.
 */
const { server } = setUpScreenTests({
  routes: ['DieuKhoan', 'CashIn', 'CashOut', 'DetailLinkResource', 'LinkResource', 'MenuThanhToan', 'Histories'],
  focused: 'MainThanhToan',
  fakeTimers: true,
});

// Several tests look for Vietnamese text written out literally, so the locale has to be set before
// the screen renders.
beforeEach(() => {
  i18n.locale = 'vi';
});

/** The screen as route `name` of a stack beside the empty route "Elsewhere", signed in as `who`. */
async function open(name: string, component: ComponentType, who = PHUC, params?: object) {
  // The store is awaited before rendering, so the screen's first reads already run as the
  // signed-in person.
  return renderScreen(name, component, { params, store: await signedInStore(who) });
}

const count = (path: string) => server.received(path).length;
/**
 * The approved and the rejected session both carry update_status 1; what tells those two apart is
 * session_status. Here update_status 0 with PROCESSING keeps the poll going.
 */
const underReview = { status: 1, session: { update_status: 0, session_status: 'PROCESSING', session_id: 'S1' } };
const approved = { status: 1, session: { update_status: 1, session_status: 'APPROVED', session_id: 'S1' } };

/** The wallet home of a person whose session the bank approved, its code dialog open for request "R1". */
async function openCodeDialog() {
  // Both replies must be in place before the screen opens, because opening it sends the session
  // check at once and an approval leads straight to the identify request.
  server.override('/backend/mbekyc/checkSession', () => approved);
  server.override('/backend/mbekyc/identifyRequest', () => ({ status: 1, data: { data: { requestId: 'R1' } } }));
  await open('MainThanhToan', MainThanhToan, LONG);
  await until(() => expect(count('/backend/mbekyc/identifyRequest')).toBe(1));
  // Lets the identify reply reach the screen, so that the dialog's delay is already running when
  // the clock moves on the next line.
  await settle();
  await advance(OTP_DIALOG_DELAY_MS);
  await until(() => expect(screen.getByPlaceholderText(vi.vuilongnhapmaotp)).toBeOnTheScreen());
}

describe('the wallet screens', () => {
  // The same amount is grouped with commas on the wallet home and with dots on the bank account.
  // The 950 rows have nothing to group, and one gives the balance as text, which must show the
  // same as a number.
  it.each([
    ['the wallet home', 1000000, '1,000,000 VND', 'MainThanhToan', MainThanhToan],
    ['the wallet home', 950, '950 VND', 'MainThanhToan', MainThanhToan],
    ['the bank account', 1000000, '1.000.000 VND', 'ListLinkResourceMB', ListLinkResourceMB],
    ['the bank account', '950', '950 VND', 'ListLinkResourceMB', ListLinkResourceMB],
  ])('%s shows a balance of %s as %s', async (_case, balance, shown, name, component) => {
    server.override('/backend/wallet/getBalance', () => ({ status: 1, data: { data: { balance } } }));
    await open(name, component);
    await until(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(screen.getByText('VIETCOMBANK')).toBeOnTheScreen();
  });

  it('polls the review every 3000 ms, one check at a time, and asks for the code on approval', async () => {
    // The check on opening takes the first entry and the three polls take the rest, so the
    // approval comes with the fourth check. Once the list is empty, further checks would still be
    // answered as approved.
    const replies = [underReview, underReview, underReview, approved];
    server.override('/backend/mbekyc/checkSession', () => replies.shift() ?? approved);
    server.override('/backend/mbekyc/identifyRequest', () => ({ status: 1, data: { data: { requestId: 'R1' } } }));
    await open('MainThanhToan', MainThanhToan, LONG);
    await until(() => expect(screen.getByText('đang được xử lý và phê duyệt')).toBeOnTheScreen());
    // Here i is the number of the check about to be sent. For i = 2, one millisecond short of the
    // interval the count is still 1, and the last millisecond brings it to 2.
    for (let i = 2; i <= 4; i += 1) {
      await advance(SESSION_POLL_MS - 1);
      expect(count('/backend/mbekyc/checkSession')).toBe(i - 1);
      await advance(1);
      await until(() => expect(count('/backend/mbekyc/checkSession')).toBe(i));
    }
    await until(() => expect(count('/backend/mbekyc/identifyRequest')).toBe(1));
    await settle();
    await advance(OTP_DIALOG_DELAY_MS);
    await until(() => expect(screen.getByPlaceholderText(vi.vuilongnhapmaotp)).toBeOnTheScreen());
    // Comparing the whole list proves two things: the session id from the approved reply is passed
    // on, and the request goes out just once.
    expect(server.received('/backend/mbekyc/identifyRequest')).toEqual([{ sessionId: 'S1' }]);
    expect(screen.queryByText('đang được xử lý và phê duyệt')).toBeNull();
  });

  it('stops polling while the screen is away, whatever the check out then answers, and a return checks anew', async () => {
    // Holds the resolve function of the pending check, so the test decides when the reply arrives.
    // Until that check is sent it does nothing.
    let answer: (reply: unknown) => void = () => {};
    server.override('/backend/mbekyc/checkSession', () => underReview);
    const view = await open('MainThanhToan', MainThanhToan, LONG);
    await until(() => expect(screen.getByText('đang được xử lý và phê duyệt')).toBeOnTheScreen());
    // The next check is out when the screen goes away; its "under review" arrives after.
    server.override('/backend/mbekyc/checkSession', () => new Promise((resolve) => (answer = resolve)));
    await advance(SESSION_POLL_MS);
    await until(() => expect(count('/backend/mbekyc/checkSession')).toBe(2));
    await act(async () => view.ref.navigate('Elsewhere'));
    answer(underReview);
    await settle();
    // Three full intervals pass after the late reply. Had that reply started another wait, the
    // count would have risen above 2.
    await advance(SESSION_POLL_MS * 3);
    expect(count('/backend/mbekyc/checkSession')).toBe(2);
    // Immediate replies must be back before the return: a check left pending would never bring the
    // fourth one, since the next wait starts only after an answer.
    server.override('/backend/mbekyc/checkSession', () => underReview);
    await act(async () => view.ref.goBack());
    await until(() => expect(count('/backend/mbekyc/checkSession')).toBe(3));
    await settle();
    await advance(SESSION_POLL_MS);
    await until(() => expect(count('/backend/mbekyc/checkSession')).toBe(4));
  });

  it('shows the rejection text and the retry tile, which starts one session for repeated presses', async () => {
    server.override('/backend/mbekyc/checkSession', () => ({
      status: 1,
      session: { update_status: 1, session_status: 'REJECTED', session_id: 'S1' },
    }));
    await open('ListLinkResourceMB', ListLinkResourceMB, LONG);
    await until(() => expect(screen.getByText(REJECTED_TEXT)).toBeOnTheScreen());
    expect(screen.getByText('Thực hiện lại tạo tài khoản')).toBeOnTheScreen();

    // The tile starts one new session, however often it is pressed before the bank's module opens.
    fireEvent.press(screen.getByText(vi.dong));
    await settle();
    fireEvent.press(screen.getByText('Thực hiện lại tạo tài khoản'));
    await settle();
    // The second press comes after the session request has had time to be answered but before the
    // start delay has run, so the guard has to cover that wait as well as the request itself.
    fireEvent.press(screen.getByText('Thực hiện lại tạo tài khoản'));
    await settle();
    await advance(EKYC_START_DELAY_MS);
    await settle();
    expect(count('/backend/mbekyc/sessionInit')).toBe(1);
    expect(fakes().bankEkyc.starts).toHaveLength(1);
  });

  it('hands the five values to the module once, and finishes the session only once for a repeated result', async () => {
    const bank = fakes().bankEkyc;
    await open('MainThanhToan', MainThanhToan, LONG, { dieukhoan: 1 });
    await until(() => expect(count('/backend/mbekyc/sessionInit')).toBe(1));
    await settle();
    await advance(EKYC_START_DELAY_MS);
    await until(() => expect(count('/backend/mbekyc/finishSession')).toBe(1));
    expect(bank.starts).toHaveLength(1);
    expect(bank.starts[0]).toHaveLength(5);
    // The third value given to the module is the session id, and finishing must send that same id
    // back.
    expect(server.received('/backend/mbekyc/finishSession')).toEqual([{ sessionId: bank.starts[0][2] }]);
    // On status 1 the poll starts: the server answers "under review".
    await until(() => expect(count('/backend/mbekyc/checkSession')).toBe(1));
    // Opened with dieukhoan 1, the wallet home goes straight to starting a session, without
    // reading the account.
    expect(count('/backend/wallet/getAccount')).toBe(0);
  });

  // The last column is the expected number of account reads. The dieukhoan values differ because
  // each screen starts the session on its own value, 1 on the wallet home and 2 on the bank
  // account.
  it.each([
    ['the wallet home reads the account again', 'MainThanhToan', MainThanhToan, 1, 1],
    ['the bank account does nothing', 'ListLinkResourceMB', ListLinkResourceMB, 2, 0],
  ])('on a result other than "FINISHED" %s', async (_case, name, component, dieukhoan, reads) => {
    // The result is set to repeat, yet the wallet home must still read the account only once.
    fakes().bankEkyc.ending = { result: 'CANCELED', repeat: true };
    await open(name, component, LONG, { dieukhoan });
    await until(() => expect(count('/backend/mbekyc/sessionInit')).toBe(1));
    await settle();
    await advance(EKYC_START_DELAY_MS);
    await until(() => expect(fakes().bankEkyc.starts).toHaveLength(1));
    await settle();
    await settle();
    expect(count('/backend/wallet/getAccount')).toBe(reads);
    expect(count('/backend/mbekyc/finishSession')).toBe(0);
  });

  it('stops taking the module\'s results when the wallet home closes', async () => {
    const bank = fakes().bankEkyc;
    // With no result ever given, the module is still running when the screen unmounts, so the stop
    // counted below comes from the unmount.
    bank.ending = 'never';
    const view = await open('MainThanhToan', MainThanhToan, LONG, { dieukhoan: 1 });
    await until(() => expect(count('/backend/mbekyc/sessionInit')).toBe(1));
    await settle();
    await advance(EKYC_START_DELAY_MS);
    await until(() => expect(bank.starts).toHaveLength(1));
    view.unmount();
    expect(bank.stopped).toBe(1);
  });

  it('the bank account reads the account with dieukhoan 1: only 2 starts the session there', async () => {
    await open('ListLinkResourceMB', ListLinkResourceMB, LONG, { dieukhoan: 1 });
    await until(() => expect(screen.getByText(vi.taotaikhoanthanhtoan)).toBeOnTheScreen());
    expect(count('/backend/wallet/getAccount')).toBe(1);
    expect(count('/backend/mbekyc/checkSession')).toBe(1);
    expect(count('/backend/mbekyc/sessionInit')).toBe(0);
  });

  it('shows a refused balance read in the alert, the card keeping the balance it had', async () => {
    const view = await open('MainThanhToan', MainThanhToan);
    await until(() => expect(screen.getByText('1,500,000 VND')).toBeOnTheScreen());
    // Replaced only after the first balance is on screen, so the opening read succeeds and the
    // read on return is the one refused.
    server.override('/backend/wallet/getBalance', () => ({ status: 0, mess: 'Không lấy được số dư' }));
    const { ref } = view;
    // Away and back: the new focus reads the account again.
    await act(async () => ref.navigate('Elsewhere'));
    await settle();
    await act(async () => ref.goBack());
    await until(() => expect(screen.getByText('Không lấy được số dư')).toBeOnTheScreen());
    // Two reads prove that the refused one really took place; without this, the old balance on
    // screen could simply mean that nothing was asked again.
    expect(count('/backend/wallet/getBalance')).toBe(2);
    expect(screen.getByText('1,500,000 VND')).toBeOnTheScreen();
  });

  it('shows a refused session start in the alert and leaves the bank\'s module closed', async () => {
    server.override('/backend/mbekyc/sessionInit', () => ({ status: 0, mess: 'Dịch vụ định danh tạm dừng' }));
    // The parameter is text here and a number in the other tests; both must start the session.
    await open('MainThanhToan', MainThanhToan, LONG, { dieukhoan: '1' });
    await until(() => expect(screen.getByText('Dịch vụ định danh tạm dừng')).toBeOnTheScreen());
    // The start delay has to run out first, otherwise zero starts would prove nothing.
    await advance(EKYC_START_DELAY_MS);
    expect(fakes().bankEkyc.starts).toHaveLength(0);
    expect(count('/backend/mbekyc/finishSession')).toBe(0);
  });

  it('opens the wallet with the code: the dialog closes, the message stays while the account is read, the card shows', async () => {
    // The account and balance replies change only when the code is confirmed. The read on opening
    // therefore still finds no wallet, and the read after confirming finds W9 with a balance of 0.
    server.override('/backend/wallet/identifyConfirm', () => {
      server.override('/backend/wallet/getAccount', () => ({ status: 1, wallet_id: 'W9', data: { account_number: '970400000009' } }));
      server.override('/backend/wallet/getBalance', () => ({ status: 1, data: { data: { balance: 0 } } }));
      return { status: 1, mess: 'Mở tài khoản ví điện tử thành công' };
    });
    await openCodeDialog();
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), '123456');
    fireEvent.press(screen.getByLabelText(vi.xacnhan));
    await until(() => expect(screen.getByText('970400000009')).toBeOnTheScreen());
    await settle();
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    expect(screen.getByText('Mở tài khoản ví điện tử thành công')).toBeOnTheScreen();
    expect(screen.getByLabelText(vi.dong)).toBeOnTheScreen();
    // One read on opening and one after the confirmation.
    expect(count('/backend/wallet/getAccount')).toBe(2);
  });

  it('refuses a wrong code inside the dialog and sends the code trimmed', async () => {
    server.override('/backend/wallet/identifyConfirm', () => ({ status: 0, mess: 'Mã OTP không chính xác' }));
    await openCodeDialog();
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), ' 111111 ');
    fireEvent.press(screen.getByLabelText(vi.xacnhan));
    // The second press follows with no wait between, while the first request is still out; the
    // single entry expected below shows that it sends nothing.
    fireEvent.press(screen.getByLabelText(vi.xacnhan));
    await until(() => expect(screen.getByText('Mã OTP không chính xác')).toBeOnTheScreen());
    expect(server.received('/backend/wallet/identifyConfirm')).toEqual([{ requestId: 'R1', otp: '111111' }]);
  });
});
