/*
 * Drives the card linking form and the linked card's page as a user would, by labels and button
 * texts, and checks both what the screen shows and what request bodies reach the test server. The
 * helpers type, press and fill act on whatever screen is rendered, so a test first calls openLink
 * or openCard. Delays run on fake timers: a dialog or request behind a delay appears only after
 * advance() has covered it. Server answers come from the demo data unless a test overrides a path,
 * which it does before the press that sends the request. The names in `opened` tell where closing
 * a message led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// The native field itself: the test reads which one was given the focus.
// eslint-disable-next-line no-restricted-imports
import { TextInput as NativeTextInput } from 'react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { CARD_MESS, NAPAS_CARDS } from '@/devserver/walletCards';
import { WALLET_MESS, WALLET_OTP } from '@/devserver/wallet';
import { tables } from '@/i18n';
import { Const } from '@/services/Const';
import { advance, renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { DetailLinkResource, UNLINK_DELAY_MS } from './DetailLinkResource';
import { LinkResource } from './LinkResource';
import { LINK_MESS } from './useLinkResource';

const vi = tables.vi;
/**
 * The demo user is picked by code, with the first entry as fallback, so PHUC is not undefined as
 * long as the list has an entry.
 */
const PHUC = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000021') ?? DEMO_SIGN_IN[0];

/**
 * The tests compare `opened` and the received bodies with exact lists and counts, so each test
 * relies on starting with both empty. Routes named here are the ones the screens may go to.
 */
const { opened, server } = setUpScreenTests({
  routes: ['ListLinkResourceMB', 'MainThanhToan', 'Histories'],
  focused: 'LinkResource',
  fakeTimers: true,
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  // The handler's promises are still pending when fireEvent returns; without this wait the next
  // expectation could read the screen before the answer is shown.
  await settle();
};
/**
 * Bodies come in the order they were received, so [0] is the first request and [1] the second; the
 * cast only gives them a readable type.
 */
const received = (path: string) => server.received(path) as Record<string, unknown>[];
const focusedField = () => {
  // This works only while the native focus method is a jest mock: its recorded `this` values tell
  // which field instance was focused, and the last one is the latest move.
  const focus = jest.mocked(NativeTextInput.prototype.focus);
  const last = focus.mock.contexts.at(-1);
  return screen.UNSAFE_getAllByType(NativeTextInput).find((input) => input.instance === last)?.props.accessibilityLabel;
};

async function openLink() {
  await renderScreen('LinkResource', LinkResource, { store: await signedInStore(PHUC) });
}

/**
 * With no argument every field gets a valid value, so a test names only the field it wants to
 * differ.
 */
async function fill(values: Partial<Record<string, string>> = {}) {
  const all = {
    'Số thẻ ngân hàng': NAPAS_CARDS.byCode,
    'Tên chủ thẻ': 'Hoàng Minh Phúc',
    MM: '05',
    YY: '21',
    'CCCD/CMND/Hộ chiếu': '001087002100',
    'Số điện thoại': '0904100021',
    ...values,
  };
  // An empty string is still typed and goes through the field's change handler, while a value
  // given as undefined replaces the default and leaves that field untouched.
  for (const [label, text] of Object.entries(all)) if (text !== undefined) type(label, text);
}

const webView = () => screen.getByTestId('web-view');
/** The page goes to an address: whether the view may load it. `check` is the view's load check, by default the one on show. */
function navigateTo(url: string, check = webView().props.onShouldStartLoadWithRequest): boolean {
  // The result is carried out through a variable because act() does not hand back the callback's
  // boolean, and act() is needed since the check may change state.
  let load = false;
  act(() => {
    load = check({ url, isTopFrame: true });
  });
  return load;
}

describe('the card form', () => {
  it.each([
    ['12345', '1234 5'],
    ['1234567890', '1234 5678 90'],
    ['12345678901234567890', '1234 5678 9012 3456 7890'],
  ])('shows %s on the card as %s', async (number, picture) => {
    await openLink();
    type('Số thẻ ngân hàng', number);
    // The spaces belong to the picture alone: 12345 is drawn as "1234 5", while the field's own
    // value stays without spaces.
    expect(screen.getByText(picture)).toBeOnTheScreen();
  });

  it('refuses a 21st character, keeps the 20 and moves to the holder', async () => {
    await openLink();
    type('Số thẻ ngân hàng', '12345678901234567890');
    type('Số thẻ ngân hàng', '123456789012345678901');
    expect(screen.getByLabelText('Số thẻ ngân hàng').props.value).toBe('12345678901234567890');
    // A change event by itself focuses nothing here, so the holder field can be found only because
    // the form called focus() on it.
    expect(focusedField()).toBe('Tên chủ thẻ');
  });

  it.each([
    [{ 'Số thẻ ngân hàng': '', 'Tên chủ thẻ': '', 'CCCD/CMND/Hộ chiếu': '', 'Số điện thoại': '', MM: '', YY: '' }, LINK_MESS.number, undefined],
    [{ 'CCCD/CMND/Hộ chiếu': '' , 'Tên chủ thẻ': '' }, LINK_MESS.nationalId, undefined],
    [{ 'Tên chủ thẻ': '' }, LINK_MESS.name, undefined],
    // A name of punctuation only becomes a blank: it passes, and is sent empty after trimming.
    [{ 'Số điện thoại': '', 'Tên chủ thẻ': '!!' }, LINK_MESS.phone, undefined],
    [{ MM: '5' }, LINK_MESS.date, 'MM'],
    [{ MM: '13', YY: '2021' }, LINK_MESS.date, 'YY'],
  ])('with %j shows only its first failing check and sends nothing', async (values, message, focus) => {
    // The rows fix the order of the checks: with everything empty the number is reported, with ID
    // and name empty the ID is, and a missing name comes before any date message.
    await openLink();
    await fill(values);
    await press('Tiếp tục');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Rows with undefined make no claim about focus; only the date rows say which half must
    // receive it.
    if (focus) expect(focusedField()).toBe(focus);
    expect(received('/backend/wallet/linkRequest')).toHaveLength(0);
  });

  it('writes the name capitalised in the field and sends it without marks in capitals, every value trimmed', async () => {
    await openLink();
    await fill({ 'Tên chủ thẻ': 'ánh sáng', 'Số điện thoại': ' 0904100021 ' });
    // Changing the text does not send this event, and the capitals in the field are expected after
    // editing ends, so it is fired by hand.
    fireEvent(screen.getByLabelText('Tên chủ thẻ'), 'endEditing', { nativeEvent: { text: 'ánh sáng' } });
    expect(screen.getByLabelText('Tên chủ thẻ').props.value).toBe('Ánh Sáng');
    expect(screen.getByText('ANH SANG')).toBeOnTheScreen();
    expect(screen.getByText('05/21')).toBeOnTheScreen();
    await press('Tiếp tục');
    const [body] = received('/backend/wallet/linkRequest');
    // Comparing entries instead of the object also checks the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(body)).toEqual([
      ['sourceNumber', NAPAS_CARDS.byCode],
      ['nationalId', '001087002100'],
      ['sourceName', 'ANH SANG'],
      ['dateOpenCard', '05/21'],
      ['mobile', '0904100021'],
    ]);
  });
});

describe('the card network page', () => {
  // The key goes into both the link and the data, and the resource id is built from it: K1 gives
  // R-K1. A later checksum body therefore shows which exchange it belongs to.
  const page = (key: string) => ({ status: 1, data: { link: `${Const.DOMAIN_API}dev/napas?key=${key}`, data: { napasKey: key, resourceId: `R-${key}` } } });
  // The query is form-encoded: in a+b%2Bc the plus is a space and %2B is a real plus, so the body
  // must carry "a b+c".
  const result = () => `${Const.DOMAIN_API}backend/napas?data=a+b%2Bc&checksum=y`;

  it('posts one checksum for a result reported twice, then a refusal leaves the form for a new exchange with its own call', async () => {
    const keys = ['K1', 'K2'];
    // The function runs for each request, so the first link request gets K1 and the second K2; a
    // wrongly reused exchange would show up as K1 twice.
    server.override('/backend/wallet/linkRequest', () => page(keys.shift() ?? 'K3'));
    const replies = [{ status: 0, mess: CARD_MESS.badChecksum }, { status: 1, mess: CARD_MESS.linked }];
    server.override('/backend/wallet/checkSumLink', () => replies.shift());
    await openLink();
    await fill({ 'Số thẻ ngân hàng': NAPAS_CARDS.byPage });
    await press('Tiếp tục');
    // Pages on the way load; an address that only mentions the result path does not end the exchange.
    expect(navigateTo(`${Const.DOMAIN_API}dev/napas/step?next=backend/napas?data=x`)).toBe(true);
    // The page reports the result as its load starts and again as it ends, when the view is already gone.
    const check = webView().props.onShouldStartLoadWithRequest;
    // The check was taken from the view beforehand because the first result removes the view, and
    // webView() would then throw.
    expect(navigateTo(result(), check)).toBe(false);
    // The second address differs from the first, so a guard that only compared addresses would let
    // a second checksum call through.
    expect(navigateTo(`${result()}&again`, check)).toBe(false);
    await settle();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(received('/backend/wallet/checkSumLink')).toHaveLength(1);
    expect(Object.entries(received('/backend/wallet/checkSumLink')[0])).toEqual([
      ['sourceNumber', NAPAS_CARDS.byPage],
      ['sourceName', 'HOANG MINH PHUC'],
      ['dateOpenCard', '05/21'],
      ['mobile', '0904100021'],
      ['resourceId', 'R-K1'],
      ['data', 'a b+c'],
      ['checksum', 'y'],
      ['napasKey', 'K1'],
    ]);
    expect(screen.getByText(CARD_MESS.badChecksum)).toBeOnTheScreen();
    await press('Đóng');
    // Closing the refusal brings the form back with its values, which is why the next press can
    // send again without filling anything.
    expect(screen.getByLabelText('Số thẻ ngân hàng').props.value).toBe(NAPAS_CARDS.byPage);

    await press('Tiếp tục');
    // This result has no checksum parameter, and the body below must then hold null for it, not an
    // empty string or a missing key.
    navigateTo(`${Const.DOMAIN_API}backend/napas?data=z`);
    await settle();
    const second = received('/backend/wallet/checkSumLink');
    expect(second).toHaveLength(2);
    expect(second[1]).toMatchObject({ napasKey: 'K2', resourceId: 'R-K2', data: 'z', checksum: null });
    await press('Đóng');
    // Two messages were closed but only one route was opened: the refusal stays on the form, and
    // only the success leads to the list.
    expect(opened.map((entry) => entry.name)).toEqual(['ListLinkResourceMB']);
  });

  it('loads no page address that is not https nor the local server, and says so', async () => {
    // The address is plain http on another host, so it fails both conditions under which a page
    // may be loaded.
    server.override('/backend/wallet/linkRequest', () => ({ status: 1, data: { link: 'http://pages.example/napas', data: { napasKey: 'K' } } }));
    await openLink();
    await fill();
    await press('Tiếp tục');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText(vi.hedieuhanhkohotro)).toBeOnTheScreen();
  });

  it('links by code: an empty code asks for it, a wrong one reopens the dialog with the reason, the right one links', async () => {
    await openLink();
    await fill();
    await press('Tiếp tục');
    // The code dialog opens only after a delay, so its field cannot be found before the timers
    // have moved.
    await advance(1000);
    // Kept as a function so that the field is looked up anew after the dialog has closed and
    // opened again.
    const code = () => screen.getByPlaceholderText(vi.vuilongnhapmaotp);
    await press(vi.xacnhan);
    expect(screen.getByText(LINK_MESS.emptyCode)).toBeOnTheScreen();
    expect(received('/backend/wallet/linkConfirm')).toHaveLength(0);
    fireEvent.changeText(code(), '000000');
    await press(vi.xacnhan);
    expect(screen.getByText(WALLET_MESS.wrongOtp)).toBeOnTheScreen();
    fireEvent.changeText(code(), ` ${WALLET_OTP} `);
    await press(vi.xacnhan);
    const confirms = received('/backend/wallet/linkConfirm');
    // Three presses give two requests, as the empty code was stopped on the screen. The spaces
    // typed around the right code must be gone from the second body.
    expect(confirms).toHaveLength(2);
    expect(Object.keys(confirms[1])).toEqual(['sourceName', 'sourceNumber', 'dateOpenCard', 'requestId', 'otp', 'mobile']);
    expect(confirms[1].otp).toBe(WALLET_OTP);
    expect(screen.getByText(CARD_MESS.linked)).toBeOnTheScreen();
    await press('Đóng');
    expect(opened.map((entry) => entry.name)).toEqual(['ListLinkResourceMB']);
  });

  it('confirms the card its code was asked for, not a change typed before the dialog opens', async () => {
    await openLink();
    await fill();
    await press('Tiếp tục');
    // The link request has already been answered here but the dialog is not open yet, so these
    // edits reach the form and must not reach the confirm.
    type('Số thẻ ngân hàng', NAPAS_CARDS.byPage);
    type('Số điện thoại', '0904999999');
    await advance(1000);
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), WALLET_OTP);
    await press(vi.xacnhan);
    expect(received('/backend/wallet/linkConfirm')).toEqual([
      expect.objectContaining({ sourceNumber: NAPAS_CARDS.byCode, mobile: '0904100021', dateOpenCard: '05/21' }),
    ]);
    expect(screen.getByText(CARD_MESS.linked)).toBeOnTheScreen();
  });

  it('says that a link by code without an answer of its own may have been made, and leads to the linked cards, not to the code again', async () => {
    // A gateway time-out with a plain text body says nothing about whether the card was linked, so
    // it is neither a success nor a refusal.
    server.override('/backend/wallet/linkConfirm', () => ({ httpStatus: 504, body: 'gateway time-out' }));
    await openLink();
    await fill();
    await press('Tiếp tục');
    await advance(1000);
    fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), WALLET_OTP);
    await press(vi.xacnhan);
    expect(received('/backend/wallet/linkConfirm')).toHaveLength(1);
    expect(screen.getByText(LINK_MESS.unknown)).toBeOnTheScreen();
    // Unlike a wrong code, this outcome does not reopen the dialog: the confirm may already have
    // taken effect, and the list is where the user can see it.
    expect(screen.queryByPlaceholderText(vi.vuilongnhapmaotp)).toBeNull();
    await press('Đóng');
    expect(opened.map((entry) => entry.name)).toEqual(['ListLinkResourceMB']);
  });
});

describe('the linked card', () => {
  const CARD = { name: 'VIETCOMBANK', number: '970436******1234', account_id: 'ACC-0021-1', bank_name: 'Vietcombank' };
  const openCard = async (params?: object) =>
    renderScreen('DetailLinkResource', DetailLinkResource, { store: await signedInStore(PHUC), params });

  it('asks first, unlinks 1000 ms after the yes, empties the picture and returns to the wallet home', async () => {
    await openCard({ data: CARD });
    expect(screen.getByText('Vietcombank')).toBeOnTheScreen();
    await press(vi.huylienket);
    // The first question is answered with no, the second with yes, so the single request expected
    // later also proves that the no sent nothing.
    await press(vi.huy);
    await press(vi.huylienket);
    await press(vi.dongy);
    // Stopping one millisecond short and then adding it pins the delay from both sides: nothing is
    // sent early, and nothing later than the limit.
    await advance(UNLINK_DELAY_MS - 1);
    expect(received('/backend/wallet/unLink')).toHaveLength(0);
    await advance(1);
    expect(received('/backend/wallet/unLink')).toEqual([{ account_id: 'ACC-0021-1' }]);
    expect(screen.getByText(CARD_MESS.unlinked)).toBeOnTheScreen();
    expect(screen.queryByText(CARD.number)).toBeNull();
    expect(screen.queryByText(vi.tennganhang)).toBeNull();
    await press(vi.dong);
    expect(opened.map((entry) => entry.name)).toEqual(['MainThanhToan']);
  });

  it('sends one unlink when the question is agreed again before the first is sent', async () => {
    await openCard({ data: CARD });
    await press(vi.huylienket);
    await press(vi.dongy);
    // With a delay of 1000 ms, the first yes is due at 1000 and the second, given at 500, would be
    // due at 1500. The clock is run on to 2000, so a second request would have been counted.
    await advance(UNLINK_DELAY_MS / 2);
    await press(vi.huylienket);
    await press(vi.dongy);
    await advance(UNLINK_DELAY_MS / 2);
    await settle();
    await advance(UNLINK_DELAY_MS);
    await settle();
    expect(received('/backend/wallet/unLink')).toHaveLength(1);
    expect(screen.getByText(CARD_MESS.unlinked)).toBeOnTheScreen();
  });

  it('keeps the card after a refusal; without a row it shows empty lines and unlinks nothing', async () => {
    server.override('/backend/wallet/unLink', () => ({ status: 0, mess: 'Không thể hủy liên kết lúc này' }));
    // An empty bank name must hide its label as well, while the rest of the card is still shown.
    const first = await openCard({ data: { ...CARD, bank_name: '' } });
    expect(screen.queryByText(vi.tennganhang)).toBeNull();
    await press(vi.huylienket);
    await press(vi.dongy);
    await advance(UNLINK_DELAY_MS);
    expect(screen.getByText('Không thể hủy liên kết lúc này')).toBeOnTheScreen();
    await press(vi.dong);
    expect(screen.getByText(CARD.number)).toBeOnTheScreen();
    expect(opened).toHaveLength(0);
    // The first screen is removed so that the queries below can match only the second one.
    first.unmount();

    await openCard();
    expect(screen.getByText(vi.danglienket)).toBeOnTheScreen();
    await press(vi.huylienket);
    await press(vi.dongy);
    await advance(UNLINK_DELAY_MS);
    // The one request is the refused one of the first card, since the count runs through the whole
    // test; the screen opened without a row has added none.
    expect(received('/backend/wallet/unLink')).toHaveLength(1);
  });
});
