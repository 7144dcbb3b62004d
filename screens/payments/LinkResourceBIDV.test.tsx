/*
 * Drives the BIDV link screen against a fake server and fake timers, and checks three things: the
 * texts shown, the request bodies received and the routes opened. `open` signs a demo person in
 * and waits for the link to be read, `press` acts and lets the replies settle, and `requestCode`
 * also runs the clock up to the code dialog. The first group starts from a linked account and
 * unlinks it; the second starts from the form and goes from the number to the confirmed code.
 * Requests that wait on a timer show up only after `advance`, so the order of presses and advances
 * matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { BIDV_OTP, WALLET_MESS } from '@/devserver/wallet';
import { i18n, tables } from '@/i18n';
import { Const } from '@/services/Const';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { BIDV_OTP_DIALOG_DELAY_MS, BIDV_TEXTS, LinkResourceBIDV, UNLINK_DELAY_MS } from './LinkResourceBIDV';

/**
 * A number missing from the demo data falls back to the first entry, so the tests would run as
 * someone else instead of failing here.
 */
const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
const PHUC = person('0200000021');
const TRANG = person('0200000022');
const vi = tables.vi;

/**
 * The payments menu is registered as a route so that leaving the screen is recorded in `opened`,
 * with its name and params.
 */
const { server, opened } = setUpScreenTests({ routes: ['MenuThanhToan'], focused: 'LinkResourceBIDV', fakeTimers: true });

// The locale is shared by the whole module and the first test switches it to English; without this
// reset the later lookups through `vi` would miss.
beforeEach(() => {
  i18n.locale = 'vi';
});

/**
 * The default person has no linked account, so a plain `open()` lands on the form, while PHUC
 * lands on the card.
 */
async function open(who = TRANG) {
  const store = await signedInStore(who);
  const view = await renderScreen('LinkResourceBIDV', LinkResourceBIDV, { store });
  await settle();
  return view;
}

/** Asks for the code: on iOS the dialog opens a second after the reply. */
const requestCode = async () => {
  // The delay starts at the server's reply, so the press has to settle before the clock is moved.
  await press('Tiếp tục');
  await advance(BIDV_OTP_DIALOG_DELAY_MS);
};
const sent = (path: string) => server.received(path);
const numberField = () => screen.getByPlaceholderText('Số tài khoản');
const codeField = () => screen.getByPlaceholderText(vi.vuilongnhapmaotp);
/**
 * Looks the control up by role and name, so a plain text with the same words is not pressed by
 * mistake; the guide is the one control with the role `link`.
 */
const press = async (label: string, role: 'button' | 'link' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name: label }));
  await settle();
};

describe('the linked BIDV account', () => {
  it('shows the number masked, the holder in capitals and the fixed limits in any language', async () => {
    // With English chosen, finding the Vietnamese texts shows that they are not looked up by
    // language.
    i18n.locale = 'en';
    await open(PHUC);
    // The account is 12010000210021: of its 14 digits the first ten are masked and the last four,
    // 0021, stay readable.
    expect(screen.getByText('**********0021')).toBeOnTheScreen();
    expect(screen.getByText('HOANG MINH PHUC')).toBeOnTheScreen();
    for (const text of ['Hạn mức (*)', 'Tối thiểu/giao dịch', '10.000 đ', 'Tối đa/giao dịch', '500.000.000 đ', 'Hủy liên kết']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(sent('/backend/bidv/checkLink')).toEqual([{}]);
  });

  // A status of 1 is not enough to count as linked: the reply must also carry the account.
  it.each([
    ['a status 1 without the account', { status: 1, mess: '' }],
    ['a refusal', { status: 0, mess: 'x' }],
  ])('shows the form, without a message, after %s', async (_case, reply) => {
    server.override('/backend/bidv/checkLink', () => reply);
    await open(PHUC);
    expect(numberField()).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('unlinks only once the question is agreed, a second later; the form then holds the number, closing leaves', async () => {
    await open(PHUC);
    await press('Hủy liên kết');
    expect(screen.getAllByText(vi.huylienket)).toHaveLength(2);
    await press(vi.huy);
    // Two full delays pass after the cancel, so an unlink scheduled by mistake would have been
    // sent by now.
    await advance(UNLINK_DELAY_MS * 2);
    expect(sent('/backend/bidv/unLink')).toEqual([]);

    await press('Hủy liên kết');
    await press(vi.dongy);
    // Stops at 999 ms with nothing sent; the single millisecond that follows brings the clock to
    // 1000 and sends the request.
    await advance(UNLINK_DELAY_MS - 1);
    expect(sent('/backend/bidv/unLink')).toEqual([]);
    await advance(1);
    await until(() => expect(screen.getByText(WALLET_MESS.bidvUnlinked)).toBeOnTheScreen());
    expect(sent('/backend/bidv/unLink')).toEqual([{}]);
    // The form reuses the number read at opening, since the unlink does not clear it.
    expect(numberField().props.value).toBe('12010000210021');
    // The finished unlink does not navigate by itself; closing its alert does.
    expect(opened).toEqual([]);
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'MenuThanhToan', params: undefined }]);
  });

  it('sends one unlink when the question is agreed again before the first is sent', async () => {
    await open(PHUC);
    await press('Hủy liên kết');
    await press(vi.dongy);
    // The card is still drawn while the first unlink waits, so its button can be pressed and the
    // question agreed again.
    await press('Hủy liên kết');
    await press(vi.dongy);
    await advance(UNLINK_DELAY_MS);
    await until(() => expect(screen.getByText(WALLET_MESS.bidvUnlinked)).toBeOnTheScreen());
    // Gives a second timer, had one been set, the time to fire before the requests are counted.
    await advance(UNLINK_DELAY_MS);
    await settle();
    expect(sent('/backend/bidv/unLink')).toEqual([{}]);
    expect(screen.getByText(WALLET_MESS.bidvUnlinked)).toBeOnTheScreen();
  });

  it('keeps the linked view when the bank refuses the unlink', async () => {
    server.override('/backend/bidv/unLink', () => ({ status: 0, mess: 'Không thể hủy liên kết lúc này' }));
    await open(PHUC);
    await press('Hủy liên kết');
    await press(vi.dongy);
    await advance(UNLINK_DELAY_MS);
    await until(() => expect(screen.getByText('Không thể hủy liên kết lúc này')).toBeOnTheScreen());
    // The refusal has put the step back to linked, so closing this alert stays on the card instead
    // of leaving.
    await press(vi.dong);
    expect(screen.getByText('**********0021')).toBeOnTheScreen();
    expect(opened).toEqual([]);
  });
});

describe('the link form', () => {
  it('refuses an empty number as typed, and sends blanks trimmed to nothing', async () => {
    server.override('/backend/bidv/createLink', () => ({ status: 0, mess: WALLET_MESS.bidvBadNumber }));
    await open();
    await press('Tiếp tục');
    expect(screen.getByText(BIDV_TEXTS.emptyNumber)).toBeOnTheScreen();
    // The screen's own texts are Vietnamese in every language, and read so; the server's are not marked.
    expect(screen.getByText(BIDV_TEXTS.emptyNumber).props.lang).toBe('vi');
    expect(sent('/backend/bidv/createLink')).toEqual([]);
    await press(vi.dong);
    // Three blanks are not the empty string, so they pass the screen's own check; the trimming
    // happens in the request, and the field keeps them.
    fireEvent.changeText(numberField(), '   ');
    await press('Tiếp tục');
    expect(sent('/backend/bidv/createLink')).toEqual([{ payerDebit: '' }]);
    expect(screen.getByText(WALLET_MESS.bidvBadNumber)).toBeOnTheScreen();
    expect(screen.getByText(WALLET_MESS.bidvBadNumber).props.lang).toBeUndefined();
    expect(numberField().props.value).toBe('   ');
  });

  it('links with the code: an empty code and a wrong one keep the dialog, the newer request is confirmed, closing leaves', async () => {
    await open();
    fireEvent.changeText(numberField(), ' 31410000123456 ');
    await requestCode();
    // Cancelling closes the dialog but keeps the form and its number, so the same number can be
    // sent again.
    await press('Hủy');
    await requestCode();
    const [first, second] = sent('/backend/bidv/createLink');
    expect(first).toEqual({ payerDebit: '31410000123456' });
    expect(second).toEqual(first);

    await press(vi.xacnhan);
    expect(screen.getByText(BIDV_TEXTS.emptyCode)).toBeOnTheScreen();
    expect(sent('/backend/bidv/confirmLink')).toEqual([]);
    fireEvent.changeText(codeField(), '000000');
    await press(vi.xacnhan);
    await until(() => expect(screen.getByText(WALLET_MESS.wrongOtp)).toBeOnTheScreen());
    // The dialog opened again with an empty field: the failed code is not sent twice.
    await press(vi.xacnhan);
    expect(sent('/backend/bidv/confirmLink')).toHaveLength(1);
    fireEvent.changeText(codeField(), ` ${BIDV_OTP} `);
    await press(vi.xacnhan);
    await until(() => expect(screen.getByText(BIDV_TEXTS.linked)).toBeOnTheScreen());

    // Two bodies for four presses of the confirm button: the two presses with an empty field sent
    // nothing, and the blanks around the right code were trimmed.
    const confirms = sent('/backend/bidv/confirmLink') as { requestId: string; otpNumber: string }[];
    expect(confirms.map((body) => body.otpNumber)).toEqual(['000000', BIDV_OTP]);
    await press(vi.dong);
    expect(opened).toEqual([{ name: 'MenuThanhToan', params: undefined }]);
  });

  it('asks for no second code when Tiếp tục is pressed again before the dialog is there', async () => {
    await open();
    fireEvent.changeText(numberField(), '31410000123456');
    await press('Tiếp tục');
    // The first reply has already come, but the dialog waits for its delay; this press falls into
    // that gap.
    await press('Tiếp tục');
    await advance(BIDV_OTP_DIALOG_DELAY_MS);
    await settle();
    expect(sent('/backend/bidv/createLink')).toHaveLength(1);
    expect(codeField()).toBeOnTheScreen();
  });

  it('confirms with the request id of the newer of two requests', async () => {
    // Each request takes the next id from the list, so the first gets `R-older` and the second
    // `R-newer`.
    const ids = ['R-older', 'R-newer'];
    server.override('/backend/bidv/createLink', () => ({ status: 1, mess: '', requestId: ids.shift() }));
    server.override('/backend/bidv/confirmLink', () => ({ status: 0, mess: WALLET_MESS.wrongOtp }));
    await open();
    fireEvent.changeText(numberField(), '31410000123456');
    await requestCode();
    await press('Hủy');
    await requestCode();
    fireEvent.changeText(codeField(), '111111');
    await press(vi.xacnhan);
    expect(sent('/backend/bidv/confirmLink')).toEqual([{ requestId: 'R-newer', otpNumber: '111111' }]);
  });

  it('opens the guide video of the setting, and says so when nothing can open it', async () => {
    await open();
    await press(BIDV_TEXTS.guide, 'link');
    const browser = fakes().browser;
    // The link may open inside the app or outside it; joining both lists accepts either way but
    // demands exactly one opening.
    expect([...browser.openedInApp, ...browser.openedExternally]).toEqual([Const.BIDV_GUIDE_VIDEO]);
    // Both ways of opening are switched off, so the second press has to end in the message.
    browser.available = false;
    browser.canOpenAnswer = false;
    await press(BIDV_TEXTS.guide, 'link');
    await until(() => expect(screen.getByText(vi.hedieuhanhkohotro)).toBeOnTheScreen());
  });
});
