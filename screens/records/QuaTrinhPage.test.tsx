/*
 * Drives the contribution-history screen inside the whole rendered app against a local server,
 * checking which requests leave, what the tabs draw and what the C14 tab shares. A test signs in,
 * `openHistory` walks from home to the screen, and later presses act on pager pages found by
 * index. The server and the fakes record what reached them, so a check can compare the screen with
 * the requests, shares and alerts behind it. Server overrides act on the requests that follow
 * them, so each is set before the step that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Modal, Platform } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { LogoSpinner } from '@/components/LogoSpinner';
import { DEMO_BOUND_DEVICE_ID, DEMO_SIGN_IN } from '@/devserver/data';
import { HISTORY_REFUSED } from '@/devserver/history';
import { i18n, tables } from '@/i18n';
import { kv } from '@/platform/kv';
import type { AppStore } from '@/store';
import { change_language } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { closeAlertsInTurn, SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';
import { C14_NO_LINK } from './quaTrinh/QT_C14_TS';

/**
 * The accounts differ in what the server answers: AN has periods and late months, BINH has no late
 * months, and HAN has every history request refused.
 */
const [AN, BINH] = DEMO_SIGN_IN;
const HAN = DEMO_SIGN_IN[4];
const vi = tables.vi;
const server = setUpLocalServer();
// Raises Jest's default limit of five seconds, because each test renders the whole app and
// exchanges requests with the local server.
jest.setTimeout(30000);

let app: RenderedApp | undefined;
// The locale lives in a shared module and some tests switch to English, so each test starts again
// from Vietnamese, the language of the labels it looks up.
beforeEach(() => {
  i18n.locale = 'vi';
  jest.useFakeTimers(SCREEN_DELAYS_ONLY);
});
// The tree is unmounted while the fake timers it started under are still installed. Restoring the
// mocks also puts back the replaced platform name and window size, which would otherwise change
// the next test.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HISTORY = '/backend/sothe/quaTrinhForMobile';
const LATE = '/backend/sothe/quaTrinhNoForMobile';
const SHARE = '/backend/tcs/getLinkShareC14';

/** Home after a sign-in, then its history row. */
async function openHistory(who = AN, store?: AppStore) {
  // A caller passes its own store when it needs the token before the screen opens, or a sign-in
  // with a particular device id.
  const session = store ?? (await signedInStore(who));
  // Requests add up over a test that opens the screen twice, so the wait below is for four more
  // than were there before, not for four in total.
  const asked = server.received(HISTORY).length;
  app = await renderApp({ store: session });
  // Start-up drops a stored token of an earlier run; the sign-in stores it again.
  await kv.setItem('access_token', String(session.getState().auth.userData.access_token));
  // The cast lets the test pass `loginapp`, which marks this visit to home as one that follows a
  // sign-in, without the route's typed parameters.
  await act(async () => (navigateByName as (route: string, params?: object) => void)('Homepage', { loginapp: '1' }));
  await settle();
  fireEvent.press(screen.getByText(vi.qthamgiabh.toUpperCase()));
  // The tabs read the stored token and the picture's size as they open: let that run before anything is checked.
  await settle();
  expect(app?.focusedRoute()).toBe('QuaTrinhPage');
  // One history request leaves for each of the four insurance kinds. The C14 tab's request goes to
  // another path and is not counted here; the second settle lets the replies be drawn.
  await until(() => expect(server.received(HISTORY)).toHaveLength(asked + 4));
  await settle();
  return session;
}

/**
 * Every page of the pager exists at once and may show the same words, so a query is narrowed to
 * one page. The option here finds only the page itself: a query inside a page that is not on
 * display must pass `HIDDEN` again.
 */
const page = (index: number) => within(screen.getByTestId(`pager-page-${index}`, { includeHiddenElements: true }));
const HIDDEN = { includeHiddenElements: true } as const;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the contribution history', () => {
  it('sends the four history requests and the C14 tab\'s at opening, and none on a change of tab', async () => {
    await openHistory();
    // The order follows the tabs, and the comparison is exact, so a missing, repeated or reordered
    // request fails.
    expect(server.received(HISTORY)).toEqual([{ type: 'BHXH' }, { type: 'BHTN' }, { type: 'BHTNLD' }, { type: 'BHYT' }]);
    // The share link is asked for at opening too, with an empty body, although the C14 tab is not
    // on display.
    expect(server.received(SHARE)).toEqual([{}]);
    expect(page(0).getByText('Tổng thời gian tham gia: 3 năm 5 tháng')).toBeTruthy();
    expect(page(0).getByText('01/2021')).toBeTruthy();
    // This duration has years and no month part, which leaves a space at the end. The default
    // normalizer trims and collapses spaces on both sides of the comparison, so an identity
    // normalizer is given to check them exactly.
    expect(page(1).getByText('Tổng thời gian tham gia: 3 năm ', { ...HIDDEN, normalizer: (text) => text })).toBeTruthy();
    expect(page(1).getByText('Tổng thời gian chậm đóng: 1 năm  Chi tiết', { ...HIDDEN, normalizer: (text) => text })).toBeTruthy();
    // No late line without late months.
    expect(page(2).queryByText(/chậm đóng/, HIDDEN)).toBeNull();

    // The page is changed in both ways, by pressing a tab and then by a swipe; the swipe must also
    // move the selection to the second tab. The counts afterwards are still those of the opening.
    fireEvent.press(tab(vi._bhyt));
    await settle();
    act(() => fakes().pager.swipeTo(1));
    await settle();
    expect(tab(vi._bhtn).props.accessibilityState).toEqual({ selected: true });
    expect(server.received(HISTORY)).toHaveLength(4);
    expect(server.received(SHARE)).toHaveLength(1);
  });

  it('opens a period\'s detail with labels of the language, and the late list with its title', async () => {
    const store = await openHistory();
    // The language changes after the replies have arrived, so the labels and the units of the
    // total must be redrawn from records already loaded.
    act(() => {
      store.dispatch(change_language('en'));
    });
    expect(page(0).getByText(`${tables.en.tongthoigianthamgia}: 3 years 5 months`)).toBeTruthy();
    // The late line stays Vietnamese.
    expect(page(0).getByText(/Tổng thời gian chậm đóng: 1 năm 2 tháng/)).toBeTruthy();
    fireEvent.press(page(0).getAllByRole('button', { name: tables.en.chitiet })[0]);
    await settle();
    expect(screen.getByText(tables.en._mucluong)).toBeTruthy();
    // Numbers keep a dot between thousands and a comma before decimals even while the labels are
    // English.
    expect(screen.getByText('5.000.000 đồng')).toBeTruthy();
    expect(screen.getByText('2,34')).toBeTruthy();
    // The back key does not close the detail; its chevron does.
    const detail = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible && modal.props.animationType === 'slide');
    fireEvent(detail()!, 'requestClose');
    expect(detail()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tables.en.quaylai }));
    await settle();
    // `detail` searches the tree anew at each call, so it gives undefined once the sliding modal
    // is no longer visible.
    expect(detail()).toBeUndefined();

    fireEvent.press(page(0).getByText(/Tổng thời gian chậm đóng/));
    // The title of the late list is completed with the name of the insurance office.
    await until(() => expect(screen.getByText(`Chi tiết đơn vị chậm đóng BHXH tại cơ quan BHXH quận Hoàn Kiếm`)).toBeTruthy());
    // The list is fetched by the press alone, with the kind of the tab it was pressed on: an
    // earlier request would make this list longer than one.
    expect(server.received(LATE)).toEqual([{ type: 'BHXH' }]);
    expect(screen.getByText('03/2022')).toBeTruthy();
    expect(screen.getByText('Đơn vị')).toBeTruthy();
  });

  it('skips elements that are not records in the periods, their salary rows and the late list, and shows the rest', async () => {
    // A valid row sits between a null and a number. Its value "5000000" is grouped and joined to
    // `append`, giving "5.000.000 đồng".
    const period = { tuThang: '202101', denThang: '202112', tenDonVi: 'Công ty Một', rows: [null, { name: 'Mức lương', value: '5000000', append: ' đồng' }, 7] };
    // The override ignores the body, so all four kinds get this same reply and the checks must
    // stay inside page 0. Two unpaid months make the late line one that can be pressed.
    server.override(HISTORY, () => ({ status: 1, mess: '', data: { namTgBh: 1, thangTgBh: 0, tgBhChuaDong: 2, tenBhxh: 'BHXH quận Ba Đình', listDetails: [null, period, 'x'] } }));
    server.override(LATE, () => ({ status: 1, mess: '', data: { result: [null, { tuThang: '202203', denThang: '202204', tenDonVi: 'Công ty Hai' }] } }));
    await openHistory();
    expect(page(0).getByText('Công ty Một')).toBeTruthy();
    fireEvent.press(page(0).getAllByLabelText(vi.chitiet)[0]);
    await settle();
    expect(screen.getByText('5.000.000 đồng')).toBeTruthy();
    // More than one button may carry this label, so the last in the tree is taken, which is the
    // detail's own.
    fireEvent.press(screen.getAllByRole('button', { name: vi.quaylai }).at(-1)!);
    await settle();
    fireEvent.press(page(0).getByText(/Tổng thời gian chậm đóng/));
    await until(() => expect(screen.getByText('Công ty Hai')).toBeTruthy());
    // The server's month "202203" has the year first and is drawn as "03/2022".
    expect(screen.getByText('03/2022')).toBeTruthy();
  });

  // The steps of `openHistory` are written out here because that helper waits for four history
  // requests, and in this test none may leave.
  it('ends every tab\'s load with a message when the protected store refuses the token, and loads at a pull once it reads', async () => {
    const store = await signedInStore(AN);
    app = await renderApp({ store });
    await kv.setItem('access_token', String(store.getState().auth.userData.access_token));
    await act(async () => (navigateByName as (route: string, params?: object) => void)('Homepage', { loginapp: '1' }));
    await settle();
    // Set only after the token is stored and home is open, so that the failing read is the one the
    // tabs make when the screen opens.
    fakes().secure.failOn('access_token');
    fireEvent.press(screen.getByText(vi.qthamgiabh.toUpperCase()));
    await until(() => expect(screen.getByText(vi.khongdocduocthongtindangnhap, HIDDEN)).toBeTruthy());
    await settle();
    // A failed read must end the waiting as well: no spinner is left turning, and no request went
    // out without a token.
    expect(screen.UNSAFE_queryAllByType(LogoSpinner)).toHaveLength(0);
    expect(server.received(HISTORY)).toEqual([]);

    fakes().secure.recover('access_token');
    // One alert for each tab.
    expect(await closeAlertsInTurn(vi.khongdocduocthongtindangnhap, () => fireEvent.press(screen.getByText(vi.dong, HIDDEN)))).toBe(4);
    // The first refresh control in the tree belongs to the first tab. Its handler is called
    // directly in place of a pull gesture.
    const list = screen.UNSAFE_getAllByType(require('react-native').RefreshControl)[0];
    await act(async () => list.props.onRefresh());
    await until(() => expect(page(0).getByText('Tổng thời gian tham gia: 3 năm 5 tháng')).toBeTruthy());
    // A single request shows two things: the store's recovery alone reloaded nothing, and a pull
    // reloads just the tab it is made on.
    expect(server.received(HISTORY)).toEqual([{ type: 'BHXH' }]);
  });

  it('with no late months shows "0 tháng" and a press asks nothing', async () => {
    // This account is signed in with the bound device id instead of the default one.
    await openHistory(BINH, await signedInStore(BINH, { deviceId: DEMO_BOUND_DEVICE_ID }));
    fireEvent.press(page(0).getByText('Tổng thời gian chậm đóng: 0 tháng'));
    await settle();
    expect(server.received(LATE)).toEqual([]);
    // With no time to report, the total line ends after the colon and its space; the identity
    // normalizer keeps that space in the comparison.
    expect(page(2).getByText('Tổng thời gian tham gia: ', { ...HIDDEN, normalizer: (text) => text })).toBeTruthy();
  });

  it('shows the refusal of every kind; a failed reload keeps the rows; a failed late list brings the table back', async () => {
    const han = await openHistory(HAN);
    // Each tab's alert is titled and closed in the interface language.
    act(() => {
      han.dispatch(change_language('en'));
    });
    // The alerts come one at a time, so the helper first finds the page that holds the refusal
    // now. If none does, the index is -1, no such page exists and the query fails the test.
    const closeInEnglish = () => {
      const tab = [0, 1, 2, 3].find((n) => page(n).queryByText(HISTORY_REFUSED, HIDDEN) !== null) ?? -1;
      expect(page(tab).getByText(tables.en.thongbao, HIDDEN)).toBeTruthy();
      fireEvent.press(page(tab).getByText(tables.en.dong, HIDDEN));
    };
    expect(await closeAlertsInTurn(HISTORY_REFUSED, closeInEnglish)).toBe(4);
    // `openHistory` overwrites `app`, and the clean-up unmounts only what is there at the end, so
    // the first app has to be taken down here.
    app?.unmount();
    app = undefined;
    // Puts the stored language back, so that the second start draws the Vietnamese labels that
    // `openHistory` presses.
    await kv.setItem('lang', 'vi');

    await openHistory();
    // Both refusals are set after a good first load, so there are rows on display that a failed
    // reload could wrongly clear.
    server.override(HISTORY, () => ({ status: 0, mess: 'Lỗi kết nối' }));
    server.override(LATE, () => ({ status: 0, mess: 'Không lấy được danh sách' }));
    const list = screen.UNSAFE_getAllByType(require('react-native').RefreshControl)[0];
    await act(async () => list.props.onRefresh());
    await settle();
    expect(page(0).getByText('Tổng thời gian tham gia: 3 năm 5 tháng')).toBeTruthy();
    expect(page(0).getByText('01/2021')).toBeTruthy();
    fireEvent.press(page(0).getByText(/Tổng thời gian chậm đóng/));
    await until(() => expect(screen.getByText('Không lấy được danh sách')).toBeTruthy());
    // The period table is looked for again because the late list had taken its place; after the
    // failure the rows must be back without a reload.
    expect(page(0).getByText('01/2021')).toBeTruthy();
  });
});

describe('the C14 tab', () => {
  it('draws the picture W × h ÷ w high; sharing sends only the share link, asked again when missing; the token shows nowhere', async () => {
    // The tab draws a picture on Android and a PDF on iOS, so the platform is replaced before the
    // screen is rendered.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The window's width decides the picture's height: 400 wide with a 1000 × 1500 picture gives
    // 400 × 1500 ÷ 1000 = 600.
    const window = { width: 400, height: 800, scale: 1, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    const store = await signedInStore(AN);
    const token = String(store.getState().auth.userData.access_token);
    const pictureAddress = `${server.url}backend/getFileC14?token=${token}`;
    // The size is registered before opening because the tab asks for it as it is created, and
    // under the exact address, token included.
    fakes().imageSize.sizes.set(pictureAddress, { width: 1000, height: 1500 });

    // A share without a link asks for it again, and says why when it still does not come.
    const shareAddresses: string[] = [];
    server.override(SHARE, (_body, request) => {
      shareAddresses.push(request.url);
      return { status: 0, mess: 'Lỗi kết nối' };
    });
    await openHistory(AN, store);
    // The share link's path keeps its own "/" after the base's: two there, where the document addresses have one.
    expect(shareAddresses).toEqual(['//backend/tcs/getLinkShareC14']);
    fireEvent.press(tab('C14-TS'));
    fireEvent.press(page(4).getByText(' Chia sẻ'));
    await until(() => expect(screen.getByText('Lỗi kết nối')).toBeTruthy());
    // One request from the opening and one from the press; the refusal is shown and nothing is
    // handed to the share sheet.
    expect(shareAddresses).toHaveLength(2);
    expect(fakes().share.shared).toEqual([]);
    fireEvent.press(screen.getByText(vi.dong));
    // A reply of success that carries no link is a separate case, with the tab's own message
    // instead of the server's.
    server.override(SHARE, () => ({ status: 1, mess: '' }));
    fireEvent.press(page(4).getByText(' Chia sẻ'));
    await until(() => expect(screen.getByText(C14_NO_LINK)).toBeTruthy());
    fireEvent.press(screen.getByText(vi.dong));
    // Null takes the override away, so the server's own reply, which has a link, comes next.
    server.override(SHARE, null);
    fireEvent.press(page(4).getByText(' Chia sẻ'));
    await until(() => expect(fakes().share.shared).toHaveLength(1));
    expect(fakes().share.shared[0]).toEqual({ title: 'Chia sẻ C14', subject: '', message: expect.stringMatching(/^File C14 http:\/\/127\.0\.0\.1:\d+\/c14\/chia-se\/[0-9a-f]+$/) });
    // The link kept serves the next share without another request.
    const asked = server.received(SHARE).length;
    fireEvent.press(page(4).getByText(' Chia sẻ'));
    await until(() => expect(fakes().share.shared).toHaveLength(2));
    expect(server.received(SHARE)).toHaveLength(asked);

    expect(fakes().imageSize.asked).toEqual([pictureAddress]);
    const picture = screen.getByTestId('c14-picture');
    expect(picture.props.style).toMatchObject({ width: 400, height: 600 });
    // The picture's address must carry the token to load, which is why the next checks make sure
    // the token is neither drawn as text nor part of anything shared.
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source?.uri === pictureAddress)).toBe(true);
    expect(screen.queryByText(new RegExp(token), HIDDEN)).toBeNull();
    for (const shared of fakes().share.shared) expect(JSON.stringify(shared)).not.toContain(token);
  });

  it('on iOS shows the PDF at the "pdf=1&&token=" address and shares the link once it arrived', async () => {
    const store = await openHistory();
    const token = String(store.getState().auth.userData.access_token);
    // No platform is replaced here, since React Native's Jest setup reports iOS by default. The
    // document is loaded at opening, before its tab is pressed.
    expect(fakes().pdfViewer.loaded).toEqual([`${server.url}backend/getFileC14?pdf=1&&token=${token}`]);
    fireEvent.press(tab('C14-TS'));
    fireEvent.press(page(4).getByText(' Chia sẻ'));
    await settle();
    // The empty string turns a share that never happened into a failed match instead of an error
    // on undefined.
    const message = fakes().share.shared.at(-1)?.message ?? '';
    expect(message).toMatch(/^File C14 http:\/\/127\.0\.0\.1:\d+\/c14\/chia-se\/[0-9a-f]+$/);
    expect(message).not.toContain(token);
  });

  // Each row gives the outcome the fake share reports and the system alerts expected from it. An
  // opened sheet needs no message of its own, so its list is empty.
  it.each([
    ['a share sheet', 'sheet', []],
    ['no sheet: the text copied', 'copied', [tables.vi.dasaochep]],
    ['neither sheet nor clipboard', 'notShared', [tables.vi.khongchiase]],
  ] as const)('with %s tells the user what became of the share', async (_case, outcome, alerts) => {
    await openHistory();
    fakes().share.outcome = outcome;
    fireEvent.press(tab('C14-TS'));
    fireEvent.press(page(4).getByText(' Chia sẻ'));
    // The share is awaited first, because the empty list of the sheet case would match at once,
    // before the press had taken effect.
    await until(() => expect(fakes().share.shared).toHaveLength(1));
    await until(() => expect(fakes().systemAlert.shown).toEqual(alerts));
  });
});
