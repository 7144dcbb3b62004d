/*
 * Renders the signed-in app against a local server, opens the benefits screen by name, and
 * compares what the tabs show with the request bodies the server recorded. The screen tests share
 * `app`, the recorded requests and the pager fake. The stored token has to be written after the
 * app is rendered and before the screen is opened, or the tabs would have none to send. A second
 * group calls the card line builder directly, with no app or server, and pins its exact text.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigateByName, navigationRef } from '@/app/navigation/navigateByName';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { kv } from '@/platform/kv';
import type { BenefitKind, BenefitRecord } from '@/services/api/records';
import { change_language, loginSuccess } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';
import { benefitCardLines } from './benefitCards';

/**
 * Takes the first demo account only; the expected decision numbers and dates below belong to its
 * data.
 */
const [AN] = DEMO_SIGN_IN;
const vi = tables.vi;
const server = setUpLocalServer();
// Every tab stands while one shows: the tests read the pages the pager hides too (which page shows is checked apart).
configure({ defaultIncludeHiddenElements: true });
// The whole app with its tree and a loopback server: slow on a busy machine.
jest.setTimeout(30000);

let app: RenderedApp | undefined;
beforeEach(() => {
  // The locale sits on a shared object, and one test below switches it to English. Setting it here
  // keeps that change from reaching the next test, whose expected texts come from the Vietnamese
  // table.
  i18n.locale = 'vi';
  jest.useFakeTimers(SCREEN_DELAYS_ONLY);
});
afterEach(() => {
  // The card line tests render no app, so `app` can be undefined here. Clearing it afterwards
  // keeps a later test from unmounting the same tree twice.
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
});

const KINDS = ['1LAN', 'ODTS', 'HANG_THANG', 'THAT_NGHIEP'];
const PATH = '/backend/qlcs/cheDoHuong';
/**
 * Gives the `loai` of each request in order of arrival, so the length counts fetches and a
 * position tells which fetch came when.
 */
const kindsAsked = () => server.received(PATH).map((body) => (body as { loai: string }).loai);
/**
 * Hidden pages are searched too, so an unscoped query could find the same label in several tabs.
 * Scoping it to one page ties a text to its tab.
 */
const page = (n: number) => within(screen.getByTestId(`pager-page-${n}`));
/**
 * The position of the selected tab, counted from 0. With no tab selected it is -1, which cannot be
 * mistaken for the first tab.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

/** The benefits screen of a signed-in user, whose session copy of the token is stale: the tabs read the stored one. */
async function openBenefits(params?: { index: number }) {
  const store = await signedInStore(AN);
  // Read before the next dispatch overwrites it in the session; this is the good token that goes
  // back into storage below.
  const token = String(store.getState().auth.userData.access_token);
  // From here the session and the storage hold different tokens. A tab that sent the session's
  // copy would send "stale-copy" and not get the cards expected below.
  store.dispatch(loginSuccess({ ...store.getState().auth.userData, access_token: 'stale-copy' }));
  app = await renderApp({ store });
  // The launch removes the stored token (every launch begins signed out): store it again, as the sign-in does.
  await kv.setItem('access_token', token);
  await act(async () => navigateByName('CHDPage', params));
  await until(() => expect(app?.focusedRoute()).toBe('CHDPage'));
  // Four requests mean that each tab has asked once. The settling after it lets the replies reach
  // the screen before a test reads it.
  await until(() => expect(kindsAsked()).toHaveLength(4));
  await settle();
  return store;
}

describe('the benefits screen', () => {
  it('asks for the four kinds at opening with the stored token, and again neither on a change of tab nor back from the slip', async () => {
    await openBenefits({ index: 2 });
    // Both sides are sorted because the tabs fetch independently, and the order in which their
    // requests arrive is not part of the check.
    expect([...kindsAsked()].sort()).toEqual([...KINDS].sort());
    // The tab bar and the pager hold their position separately, so both are checked: index 2 has
    // to select the third tab and also show the third page.
    expect(selectedTab()).toBe(2);
    expect(fakes().pager.page).toBe(2);
    // Every tab shows its server's cards, the stored token having been good.
    await until(() => expect(page(0).getByText(`${vi.soqdhuong}: 1021/QĐ-BHXH `)).toBeTruthy());
    expect(page(1).getByText(`${vi.chedo}: Ốm đau `)).toBeTruthy();
    expect(page(2).getByText(`${vi.soqdhuong}: 2205/QĐ-BHXH `)).toBeTruthy();
    expect(page(3).getByText(`${vi.tungay} 01/03/2021 ${vi.denngay} 31/05/2021 `)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: vi.motlan }));
    await settle();
    expect([selectedTab(), fakes().pager.page]).toEqual([0, 0]);
    // The move starts in the pager this time, not with a press on a tab, so it checks the other
    // direction: the selected tab has to follow the page.
    act(() => fakes().pager.swipeTo(2));
    await settle();
    expect(selectedTab()).toBe(2);

    fireEvent.press(page(2).getByText(vi.phieudieuchinh));
    await until(() => expect(app?.focusedRoute()).toBe('CHDPhieuDC'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(app?.focusedRoute()).toBe('CHDPage');
    expect([selectedTab(), fakes().pager.page]).toEqual([2, 2]);
    // Still the four requests of the opening: a tab press, a swipe, and the way to the slip and
    // back have added none.
    expect(kindsAsked()).toHaveLength(4);
  });

  it('opens on the lump-sum tab without an index', async () => {
    await openBenefits();
    // Without parameters the index is undefined, which the screen turns into position 0 for both
    // the tab bar and the pager.
    expect([selectedTab(), fakes().pager.page]).toEqual([0, 0]);
  });

  it("shows each tab's own failure with its title and button, in English as the tables give them, one at a time", async () => {
    // Each refusal repeats the kind it answers, so the text alone tells whose alert is on top: a
    // request for ODTS gets "refused ODTS".
    server.override(PATH, (body) => ({ status: 0, mess: `refused ${(body as { loai: string }).loai}` }));
    const store = await signedInStore(AN);
    // The language is changed before the app is rendered, so the alerts are in English from the
    // start. This is why the test does its own sign-in steps instead of calling the helper.
    store.dispatch(change_language('en'));
    app = await renderApp({ store });
    await kv.setItem('access_token', String(store.getState().auth.userData.access_token));
    await act(async () => navigateByName('CHDPage'));
    await until(() => expect(kindsAsked()).toHaveLength(4));
    await settle();
    const titleAndButton = [
      ['1LAN', 'Notice', 'Đóng'],
      ['ODTS', 'Notice', 'Close'],
      ['HANG_THANG', 'Thông báo', 'Đóng'],
      ['THAT_NGHIEP', 'Notice', 'Đóng'],
    ];
    // The alerts come over one another: the one on top shows, and a touch outside it closes that one only and
    // shows the next.
    const seen: string[] = [];
    // One round per alert. It finds the single refusal on show, checks its title and button on its
    // own page, then closes it so that the next one can appear. Nothing is assumed about which
    // kind comes first.
    for (let round = 0; round < titleAndButton.length; round += 1) {
      const shown = titleAndButton.filter(([loai]) => screen.queryByText(`refused ${loai}`) !== null);
      expect(shown).toHaveLength(1);
      const [loai, title, button] = shown[0];
      // The rows stand in tab order, so a row's position is also its page number: HANG_THANG is
      // row 2 and is looked for on page 2. The lookup works by identity, as filtering keeps the
      // same row objects.
      const n = titleAndButton.indexOf(shown[0]);
      expect(page(n).getByText(title)).toBeTruthy();
      expect(page(n).getByRole('button', { name: button })).toBeTruthy();
      seen.push(loai);
      fireEvent.press(page(n).getByTestId('alert-outside'));
      await settle();
    }
    // Four different kinds show that each alert appeared exactly once; sorting removes the order
    // of appearance.
    expect(seen.sort()).toEqual(['1LAN', 'HANG_THANG', 'ODTS', 'THAT_NGHIEP']);
    expect(screen.queryByText(/^refused /)).toBeNull();
  });

  it('keeps the cards of the last good fetch under the alert of a failed pull', async () => {
    await openBenefits({ index: 2 });
    await until(() => expect(page(2).getByText(`${vi.soqdhuong}: 2205/QĐ-BHXH `)).toBeTruthy());
    // Set only after the cards are on screen. Set earlier, it would make the opening fetch fail
    // too and leave no good cards to keep.
    server.override(PATH, () => ({ status: 0, mess: 'Mất kết nối' }));
    // Calls the handler of the third refresh control in tree order, which belongs to page 2, in
    // place of a real pull gesture.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[2].props.onRefresh());
    await until(() => expect(page(2).getByText('Mất kết nối')).toBeTruthy());
    // Four fetches at opening plus the one pull make five. The fifth, at position 4, is for the
    // pulled tab's kind, so the other tabs were not fetched again.
    expect(kindsAsked()).toHaveLength(5);
    expect(kindsAsked()[4]).toBe('HANG_THANG');
    expect(page(2).getByText(`${vi.soqdhuong}: 2205/QĐ-BHXH `)).toBeTruthy();
    expect(page(0).queryByText('Mất kết nối')).toBeNull();
  });
});

describe('the card lines', () => {
  // Supplies the decision number and date that several cases share. The given fields are spread
  // last, so a case can replace either one.
  const record = (fields: BenefitRecord): BenefitRecord => ({ soQdHuong: '12/QĐ', ngayQdHuong: '01/02/2024', ...fields });
  it.each<[string, BenefitKind, BenefitRecord, string[]]>([
    ['no account fields', 'HANG_THANG', record({ soTien: 5000000 }), ['Số QĐ hưởng: 12/QĐ ', 'Ngày QĐ hưởng: 01/02/2024 ', 'Số tiền: 5.000.000 VND']],
    ['stk null, an empty stk and bank', '1LAN', record({ soTien: 999, tenDonVi: null, stk: '', tenNganHang: '' }), ['Số QĐ hưởng: 12/QĐ ', 'Ngày QĐ hưởng: 01/02/2024 ', 'Số tiền: 999 VND', 'Số tài khoản:  ', 'Tên ngân hàng:  ']],
    ['stk null, soTien null', 'HANG_THANG', record({ soTien: null, stk: null, tenDonVi: 'BHXH Hà Nội' }), ['Số QĐ hưởng: 12/QĐ ', 'Ngày QĐ hưởng: 01/02/2024 ', 'Số tiền:  VND', 'Tên đơn vị: BHXH Hà Nội ']],
    ['a small decimal text', 'ODTS', { tenCheDo: 'Ốm đau', tuNgay: '02/01/2024', denNgay: '06/01/2024', soTien: '2.5' }, ['Chế độ: Ốm đau ', 'Từ ngày 02/01/2024 đến 06/01/2024 ', 'Số tiền: 2,5 VND']],
    ['a period with blanks', 'ODTS', { tenCheDo: 'Thai sản' }, ['Chế độ: Thai sản ', 'Từ ngày  đến  ', 'Số tiền:  VND']],
    ['the unemployment amount', 'THAT_NGHIEP', record({ tuNgay: '01/03/2021', denNgay: '31/05/2021', soTien: '3480000.75' }), ['Số QĐ hưởng: 12/QĐ ', 'Ngày QĐ hưởng: 01/02/2024 ', 'Từ ngày 01/03/2021 đến 31/05/2021 ', 'Số tiền: 3.480.000,75 VND']],
  ])('%s', (_case, kind, fields, lines) => {
    // The comparison is exact, trailing blanks included. An empty account text keeps its line
    // while null or an absent field drops it. A missing amount leaves a blank before VND, and the
    // text 3480000.75 becomes 3.480.000,75.
    expect(benefitCardLines(kind, fields)).toEqual(lines);
  });

  it('follow the language, the unemployment amount label staying Vietnamese', () => {
    i18n.locale = 'en';
    const lines = benefitCardLines('THAT_NGHIEP', record({ soTien: 10 }));
    expect(lines[0]).toBe('Benefit decision number: 12/QĐ ');
    expect(lines[3]).toBe('Số tiền: 10 VND');
    expect(benefitCardLines('1LAN', record({ soTien: 10 }))[2]).toBe('Amount: 10 VND');
  });
});
