/*
 * Runs the transaction history against a loopback server with the day fixed, and checks both the
 * requests that arrive and the rows on screen. The pager and the date picker are fakes that the
 * tests drive, and the screen's delays pass only when a test advances them. Where seeded data is
 * not enough, `server.override` replaces the reply of one address, to reach row formats, a
 * failure, an odd list or a late reply.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, SCREEN_DELAYS_ONLY, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { Histories, TAB_DELAY_MS } from './Histories';

/**
 * Tests that expect seeded amounts depend on this account; the fallback only keeps the lookup from
 * yielding undefined.
 */
const PHUC = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000021') ?? DEMO_SIGN_IN[0];
const vi = tables.vi;
// 10 March 2026, 08:30 local time: the default range reaches back across February.
const TODAY = new Date(2026, 2, 10, 8, 30, 0);

/**
 * The server gets the same day as the screen. With the real date there, the ages of its seeded
 * rows would no longer fit the range the screen asks for.
 */
const { server } = setUpScreenTests({ routes: [], focused: 'Histories', server: () => ({ now: () => TODAY.getTime() }) });

// Dropping 'Date' from the doNotFake list puts the clock under the fake timers too, so `new
// Date()` in the screen gives TODAY.
beforeEach(() => {
  i18n.locale = 'vi';
  // The screen's delays and its clock are played by hand; promises and the loopback server run for real.
  jest.useFakeTimers({ ...SCREEN_DELAYS_ONLY, doNotFake: SCREEN_DELAYS_ONLY.doNotFake?.filter((name) => name !== 'Date'), now: TODAY });
});
// Unmounting comes first, while the fake timers are still installed, so that the screen's effects
// clear their timers in the same clock that made them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

async function open(params?: object) {
  const store = await signedInStore(PHUC);
  await renderScreen('Histories', Histories, { store, params });
}

const CASH = '/backend/wallet/logCash';
const DONG = '/backend/wallet/transactionLogs';
/**
 * Page 0 holds the payments, page 1 the top-ups and withdrawals.
 */
const tabShown = () => fakes().pager.page;
/** The glyphs of a page, by name. */
const glyphs = (page: ReturnType<typeof within>) => page.UNSAFE_getAllByType(AntDesign).map((icon) => String(icon.props.name));
const selected = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

describe('the transaction history', () => {
  it('asks both lists of the last 30 days at first display, shown as DD-MM-YYYY and sent as YYYY-MM-DD', async () => {
    await open();
    // Thirty days back from 10 March: ten reach 28 February, as 2026 is no leap year, and twenty
    // more reach 8 February.
    expect(screen.getByText('08-02-2026')).toBeOnTheScreen();
    expect(screen.getByText('10-03-2026')).toBeOnTheScreen();
    // Comparing the whole list also proves that opening the screen sends one request per tab, not
    // two.
    expect(server.received(CASH)).toEqual([{ start: '2026-02-08', end: '2026-03-10' }]);
    expect(server.received(DONG)).toEqual([{ start: '2026-02-08', end: '2026-03-10' }]);
  });

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('with the tab %p shows tab %p a second after first display, whatever the user chose before', async (tab, expected) => {
    await open(tab === undefined ? undefined : { tab });
    // Presses the tab the route does not ask for, so the delayed switch has something to change.
    // With tab 1 the payments stay shown at 999 ms, and page 1 appears at 1000 ms.
    fireEvent.press(screen.getByRole('tab', { name: expected === 1 ? vi.lichsuthanhtoan : vi.lichsunaprut }));
    await settle();
    await advance(TAB_DELAY_MS - 1);
    expect(tabShown()).toBe(expected === 1 ? 0 : 1);
    await advance(1);
    expect(tabShown()).toBe(expected);
    expect(selected(expected === 1 ? vi.lichsunaprut : vi.lichsuthanhtoan)).toBe(true);
  });

  it('asks again only the tab shown, with a start picked on the date picker; a swipe changes the tab', async () => {
    await open();
    // Lets the opening tab switch happen now; still pending, it could later undo the swipe.
    await advance(TAB_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: '08-02-2026' }));
    await settle();
    expect(fakes().datePicker.shown).toMatchObject({ titleIOS: 'Chọn ngày', confirmTextIOS: 'Chọn', cancelTextIOS: 'Thoát' });
    // The picker receives no date, although the field shows one. The check before it proves that a
    // picker is open, so undefined here does not come from the `?.`.
    expect(fakes().datePicker.shown?.date).toBeUndefined();
    // Months count from 0, so this is 5 January: shown as 05-01-2026, sent as 2026-01-05.
    await act(async () => fakes().datePicker.pick(new Date(2026, 0, 5)));
    await settle();
    expect(screen.getByText('05-01-2026')).toBeOnTheScreen();
    // Still the one request from opening: a pick alone asks nothing.
    expect(server.received(DONG)).toHaveLength(1);

    await act(async () => fakes().pager.swipeTo(1));
    await settle();
    expect(selected(vi.lichsunaprut)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: vi.dongy }));
    await settle();
    expect(server.received(CASH)).toEqual([
      { start: '2026-02-08', end: '2026-03-10' },
      { start: '2026-01-05', end: '2026-03-10' },
    ]);
    expect(server.received(DONG)).toHaveLength(1);
    // The older seeded top-up, 50 days back, is in the new range.
    await until(() => expect(screen.getAllByText('+1.000.000 VND')).toHaveLength(1));
  });

  it('shows each kind of row as the row formats say', async () => {
    // Rows 1 and 4 carry `ma_bhxh` and are expected to show it; in rows 2 and 3 it is null or
    // absent, and `ma_the` takes its place. The type comes as '3', '03', '06' and the number 3,
    // and one amount is a string, which must be formatted like the numbers.
    server.override(DONG, () => ({
      status: 1,
      data: [
        { id: 1, transaction_type: '3', ma_bhxh: '0101010101', ma_the: 'GD1', created_at: 't1', amount: 330000, card_number: '9704-1' },
        { id: 2, transaction_type: '03', ma_bhxh: null, ma_the: 'GD2', created_at: 't2', amount: 999 },
        { id: 3, transaction_type: '06', ma_the: 'HG3', created_at: 't3', amount: '1263600' },
        { id: 4, transaction_type: 3, ma_bhxh: '0404040404', ma_the: 'HG4', created_at: 't4', amount: 5000 },
      ],
    }));
    // `refund` is neither of the two named kinds; it is expected among the withdrawals, with a
    // minus sign and in red.
    server.override(CASH, () => ({
      status: 1,
      data: [
        { id: 'a', action_type: 'cash_in', created_at: 'c1', amount: 2000000, card_number: '9704-2' },
        { id: 'b', action_type: 'cash_out', created_at: 'c2', amount: 500000, card_number: null },
        { id: 'c', action_type: 'refund', created_at: 'c3', amount: 15000 },
      ],
    }));
    await open();
    // Searching inside one page keeps equal labels or amounts on the other page out of the counts.
    const payments = within(screen.getByTestId('pager-page-0'));
    const rowTexts = (text: string) => payments.getAllByText(text).length;
    expect(rowTexts(vi.dongtiep)).toBe(2);
    expect(rowTexts(vi.giahan)).toBe(2);
    expect(payments.getByText(`${vi.inputlogin_placeholder}: 0101010101`)).toBeOnTheScreen();
    expect(payments.getByText(`${vi.mathebhyt} GD2`)).toBeOnTheScreen();
    expect(payments.getByText(`${vi.mathebhyt} HG3`)).toBeOnTheScreen();
    expect(payments.getByText(`${vi.inputlogin_placeholder}: 0404040404`)).toBeOnTheScreen();
    expect(payments.queryByText(`${vi.mathebhyt} HG4`)).toBeNull();
    expect(payments.getByText(`${vi.nguon}9704-1`)).toBeOnTheScreen();
    expect(payments.getAllByText(new RegExp(`^${vi.nguon}`))).toHaveLength(1);
    for (const amount of ['-330.000 VND', '-999 VND', '-1.263.600 VND', '-5.000 VND']) {
      expect(payments.getByText(amount)).toHaveStyle({ color: '#D0312D' });
    }
    expect(glyphs(payments)).toEqual(['logout', 'logout', 'logout', 'logout']);

    await advance(TAB_DELAY_MS);
    await act(async () => fakes().pager.swipeTo(1));
    await settle();
    const cash = within(screen.getByTestId('pager-page-1'));
    expect(cash.getByText('+2.000.000 VND')).toHaveStyle({ color: '#2E7D32' });
    expect(cash.getByText('-500.000 VND')).toHaveStyle({ color: '#D0312D' });
    expect(cash.getByText('-15.000 VND')).toHaveStyle({ color: '#D0312D' });
    expect(cash.getAllByText(vi.naptien)).toHaveLength(1);
    expect(cash.getAllByText(vi.ruttien)).toHaveLength(2);
    // Three rows but two icons are expected here, unlike the payments, where all four rows have
    // one.
    expect(glyphs(cash)).toEqual(['login', 'logout']);
    // Only the row with a card number has a source line; null and a missing field both leave it
    // out.
    expect(cash.getAllByText(new RegExp(`^${vi.nguon}`)).map((node) => node.props.children)).toEqual([`${vi.nguon}9704-2`]);
  });

  it('shows the message of a failed reply and keeps the rows shown; a list that is no list shows none', async () => {
    await open();
    // The seeded row must be on screen before the failure, or its presence afterwards would not
    // show that rows are kept.
    await until(() => expect(screen.getByText('-990.000 VND')).toBeOnTheScreen());
    server.override(DONG, () => ({ status: 0, mess: 'Hệ thống đang bận' }));
    fireEvent.press(screen.getByRole('button', { name: vi.dongy }));
    await until(() => expect(screen.getByText('Hệ thống đang bận')).toBeOnTheScreen());
    expect(screen.getByText('Thông báo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await settle();
    expect(screen.getByText('-990.000 VND')).toBeOnTheScreen();

    // Status 1 with an object where the array belongs: this counts as a success with no rows, so
    // the old ones go.
    server.override(DONG, () => ({ status: 1, mess: '', data: { rows: 'none' } }));
    fireEvent.press(screen.getByRole('button', { name: vi.dongy }));
    await settle();
    expect(screen.queryByText('-990.000 VND')).toBeNull();
  });

  it('drops a reply older than the latest request of its tab', async () => {
    // Takes the resolver out of the promise, so the test decides when the first reply arrives.
    let release: (value: unknown) => void = () => {};
    const held = new Promise((resolve) => {
      release = resolve;
    });
    const replies = [
      () => held,
      () => ({ status: 1, mess: '', data: [{ id: 9, transaction_type: '06', ma_the: 'NEW', created_at: 'n', amount: 1 }] }),
    ];
    // The request at opening takes the held reply, the button press the next one.
    server.override(DONG, () => (replies.shift() ?? replies[0])());
    await open();
    fireEvent.press(screen.getByRole('button', { name: vi.dongy }));
    await until(() => expect(screen.getByText(`${vi.mathebhyt} NEW`)).toBeOnTheScreen());
    // The older reply arrives last. Its request was number 1 while the tab's counter already
    // stands at 2, so the screen must ignore it.
    release({ status: 1, mess: '', data: [{ id: 8, transaction_type: '06', ma_the: 'OLD', created_at: 'o', amount: 2 }] });
    await settle();
    // Gives the late reply time to reach the screen; checked too early, the absence of OLD would
    // prove nothing.
    await act(async () => {
      await held;
    });
    await settle();
    expect(screen.queryByText(`${vi.mathebhyt} OLD`)).toBeNull();
    expect(screen.getByText(`${vi.mathebhyt} NEW`)).toBeOnTheScreen();
  });
});
