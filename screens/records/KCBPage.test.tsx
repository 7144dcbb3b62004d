/*
 * Runs the medical-visit book in the whole app against a local server, with its visits page and
 * its certificates page. `openBook` signs in, opens Home and presses the book's row; the tests
 * then choose years through the faked drop-down, and compare the requests received with the texts
 * on each page. Both pages stay in the tree together, so texts are looked up through `page(n)`.
 * Android loads a year as soon as it is chosen, iOS only at Done, and the platform is therefore
 * fixed before the app renders.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { navigateByName, navigationRef } from '@/app/navigation/navigateByName';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { kv } from '@/platform/kv';
import { Const } from '@/services/Const';
import type { AppStore } from '@/store';
import { change_language } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { closeAlertsInTurn, SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';

const [AN] = DEMO_SIGN_IN;
const vi = tables.vi;
const en = tables.en;
const server = setUpLocalServer();
// Both pages stand while one shows: the tests read the hidden one too.
configure({ defaultIncludeHiddenElements: true });
jest.setTimeout(30000);

const VISITS = '/backend/gdbhyt/getLSKCBByYear';
const CERTIFICATES = '/backend/gdbhyt/getChungTu';
const DETAIL = '/backend/gdbhyt/getChiTietKCB';
/**
 * Read once when the module loads, from the real clock; the expected dates, ids and requests are
 * all built from it.
 */
const Y = new Date().getFullYear();
/**
 * The faked drop-down finds a field by its label, so these Vietnamese texts work only while the
 * app's language is `vi`.
 */
const VISIT_YEARS = `${vi.lichsu.trim()}: ${vi.nam}`;
const CERTIFICATE_YEARS = `${vi.loaichungtu}: ${vi.nam}`;

let app: RenderedApp | undefined;
let sent: string[] = [];
beforeEach(() => {
  i18n.locale = 'vi';
  jest.useFakeTimers(SCREEN_DELAYS_ONLY);
  sent = [];
  // Taken before the spy is installed; a mock that called `globalThis.fetch` would call itself
  // without end. Requests still reach the local server, and `sent` keeps their full addresses.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(String(input));
    return realFetch(input, init);
  });
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
  // Puts back both the spied `fetch` and the `Platform.OS` that `openBook` replaced, so neither
  // leaks into the next test.
  jest.restoreAllMocks();
});

/** Home after a sign-in, then its visit-book row, on the platform given; `beforeRow` runs just before its press. */
async function openBook(os: typeof Platform.OS = 'android', beforeRow?: () => void): Promise<AppStore> {
  // Comes before the first render, so that no part of the tree is drawn for another platform.
  jest.replaceProperty(Platform, 'OS', os);
  const store = await signedInStore(AN);
  app = await renderApp({ store });
  // Start-up drops a stored token of an earlier run; the sign-in stores it again.
  await kv.setItem('access_token', String(store.getState().auth.userData.access_token));
  await act(async () => (navigateByName as (route: string, params?: object) => void)('Homepage', { loginapp: '1' }));
  await settle();
  // Runs after Home has settled, so a storage failure set here strikes the book's own reading of
  // the token and not the start of the app.
  beforeRow?.();
  fireEvent.press(screen.getByText(vi.sokhamchuabenh.toUpperCase()));
  await until(() => expect(app?.focusedRoute()).toBe('KCBPage'));
  // A caller with `beforeRow` may have made the load impossible, and waiting for a request that is
  // never sent would fail the test.
  if (!beforeRow) await until(() => expect(server.received(CERTIFICATES)).toHaveLength(1));
  await settle();
  return store;
}

/**
 * The same text, such as an alert or a button label, can stand on both pages; the search is
 * limited to one of them.
 */
const page = (n: number) => within(screen.getByTestId(`pager-page-${n}`));
/**
 * Only turns the drop-down to the year. On iOS a separate `done` must follow before anything
 * loads.
 */
const choose = async (label: string, year: string) => {
  act(() => fakes().dropDown.choose(label, year));
  await settle();
};
const emptyVisits = (year: number | string, table = vi) => `${table.khongcothongtinkhamchuabenhtrongnam}${year}`;
/**
 * The default normalizer trims texts and collapses runs of spaces; the identity keeps them, so the
 * spacing between the sentence and the year is compared as well.
 */
const EXACT = { normalizer: (text: string) => text } as const;

describe('the medical-visit book', () => {
  it("loads this year's visits and certificates at opening, and nothing on a change of page or back from the detail", async () => {
    await openBook();
    // The two requests name the year differently, `year` and `nam`, and both send it as text.
    expect(server.received(VISITS)).toEqual([{ year: String(Y) }]);
    expect(server.received(CERTIFICATES)).toEqual([{ nam: String(Y) }]);
    // The list addresses keep the path's own slash behind the base's.
    expect(sent).toContain(`${Const.DOMAIN_API}/backend/gdbhyt/getLSKCBByYear`);
    expect(sent).toContain(`${Const.DOMAIN_API}/backend/gdbhyt/getChungTu`);
    expect(Const.DOMAIN_API.endsWith('/')).toBe(true);

    for (const label of [VISIT_YEARS, CERTIFICATE_YEARS]) {
      const { items, value } = fakes().dropDown.field(label);
      expect(value).toBe(String(Y));
      // The list runs from this year down to a hundred years before, both ends included: for 2025
      // that is 2025 to 1925, which makes 101 items.
      expect(items).toHaveLength(101);
      expect([items[0], items[100]]).toEqual([
        { label: String(Y), value: String(Y) },
        { label: String(Y - 100), value: String(Y - 100) },
      ]);
    }
    expect(screen.getByText(`${vi.mabhxh}: ${AN.maBH}`)).toBeTruthy();
    // A date as a number and one as a 12-character text are both cut to dd-MM-yyyy.
    expect(page(0).getAllByText(`15-01-${Y}`)).toHaveLength(2);
    expect(page(0).getByText(`02-03-${Y}`)).toBeTruthy();
    expect(page(0).getByText(`05-03-${Y}`)).toBeTruthy();
    expect(page(0).getByText('Viêm họng cấp')).toBeTruthy();
    // The date of issue as sent.
    expect(page(1).getByText(`15/01/${Y}`)).toBeTruthy();
    expect(page(1).getByText(`${Y}-03-05`)).toBeTruthy();
    expect(page(0).queryByText(emptyVisits(Y), EXACT)).toBeNull();

    // Changes the page once by its tab and once by a swipe, as both ways must leave the request
    // counts below at one.
    fireEvent.press(screen.getByRole('tab', { name: vi.giaychungnhan }));
    await settle();
    act(() => fakes().pager.swipeTo(0));
    await settle();
    // Index 1 is the second visit; the id in the detail request shows that the button belongs to
    // its own row.
    fireEvent.press(page(0).getAllByRole('button', { name: vi.chitiet })[1]);
    await until(() => expect(app?.focusedRoute()).toBe('ChiTietKCB'));
    await settle();
    expect(server.received(DETAIL)).toEqual([{ id: 'KCB10232' }]);
    await act(async () => navigationRef.goBack());
    await until(() => expect(app?.focusedRoute()).toBe('KCBPage'));
    await settle();
    expect(server.received(VISITS)).toHaveLength(1);
    expect(server.received(CERTIFICATES)).toHaveLength(1);

    // The header's arrow goes to Home by name.
    fireEvent.press(screen.getByRole('button', { name: vi.quaylai, includeHiddenElements: false }));
    await until(() => expect(app?.focusedRoute()).toBe('Homepage'));
  });

  it('loads a year at once on Android, each page its own, with the empty-year lines of the language', async () => {
    const store = await openBook('android');
    await choose(VISIT_YEARS, String(Y - 1));
    expect(server.received(VISITS)).toEqual([{ year: String(Y) }, { year: String(Y - 1) }]);
    expect(page(0).getByText('Cúm mùa')).toBeTruthy();
    expect(page(0).queryByText('Viêm họng cấp')).toBeNull();
    // The other page keeps its year.
    expect(fakes().dropDown.field(CERTIFICATE_YEARS).value).toBe(String(Y));

    await choose(VISIT_YEARS, '2020');
    await choose(CERTIFICATE_YEARS, '2020');
    // The two choices for visits have added nothing here: each page keeps its own year and sends
    // its own request.
    expect(server.received(CERTIFICATES)).toEqual([{ nam: String(Y) }, { nam: '2020' }]);
    expect(page(0).getByText(emptyVisits(2020), EXACT)).toBeTruthy();
    expect(page(1).getByText('Không có thông tin năm 2020', EXACT)).toBeTruthy();

    act(() => {
      store.dispatch(change_language('en'));
    });
    // No load happens in between, so the line is put together again from the year loaded and the
    // new language.
    expect(page(0).getByText(emptyVisits(2020, en), EXACT)).toBeTruthy();
    // The certificates' line stays Vietnamese, and is declared so for a screen reader.
    expect(page(1).getByText('Không có thông tin năm 2020', EXACT).props.lang).toBe('vi');

    // A pull loads the chosen year again.
    await act(async () => page(0).UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The pull repeats 2020, the year chosen, and does not fall back to the current one.
    expect(server.received(VISITS).at(-1)).toEqual({ year: '2020' });
  });

  it('a late reply for a year turned away from is not shown under the year chosen since', async () => {
    await openBook('android');
    let release: (reply: object) => void = () => {};
    // Holds back the reply for last year and answers any other year at once with an empty list.
    // The requests thus go out as last year, then 2020, while the replies come back in the
    // opposite order.
    server.override(VISITS, (body) =>
      (body as { year: string }).year === String(Y - 1)
        ? new Promise<object>((resolve) => (release = resolve))
        : { status: 1, data: [] },
    );
    await choose(VISIT_YEARS, String(Y - 1));
    await choose(VISIT_YEARS, '2020');
    expect(page(0).getByText(emptyVisits(2020), EXACT)).toBeTruthy();
    // The held reply brings a visit, so if it were accepted, its illness would replace the
    // empty-year line of 2020.
    await act(async () => release({ status: 1, data: [{ ID: 'late', NGAY_VAO: 20240101, NGAY_RA: 20240102, TEN_BENH: 'Cúm mùa' }] }));
    await settle();
    expect(page(0).queryByText('Cúm mùa')).toBeNull();
    expect(page(0).getByText(emptyVisits(2020), EXACT)).toBeTruthy();
  });

  it("on iOS loads only at Done; the empty-year line names the year loaded, not a year turned to and not loaded", async () => {
    await openBook('ios');
    await choose(VISIT_YEARS, '2020');
    // Still the single request from the opening: turning the wheel to 2020 has sent nothing, and
    // the old list stays.
    expect(server.received(VISITS)).toHaveLength(1);
    expect(page(0).getByText('Viêm họng cấp')).toBeTruthy();
    act(() => fakes().dropDown.done(VISIT_YEARS));
    await settle();
    expect(server.received(VISITS).at(-1)).toEqual({ year: '2020' });
    expect(page(0).getByText(emptyVisits(2020), EXACT)).toBeTruthy();

    // The drop-down now stands at 2019 while 2020 is the year loaded. The line must keep naming
    // 2020, since nothing is known yet about 2019.
    await choose(VISIT_YEARS, '2019');
    expect(server.received(VISITS)).toHaveLength(2);
    expect(page(0).getByText(emptyVisits(2020), EXACT)).toBeTruthy();
    expect(page(0).queryByText(emptyVisits(2019), EXACT)).toBeNull();
    act(() => fakes().dropDown.done(VISIT_YEARS));
    await until(() => expect(page(0).getByText(emptyVisits(2019), EXACT)).toBeTruthy());

    // The certificates' line likewise.
    await choose(CERTIFICATE_YEARS, '2020');
    act(() => fakes().dropDown.done(CERTIFICATE_YEARS));
    await until(() => expect(page(1).getByText('Không có thông tin năm 2020', EXACT)).toBeTruthy());
    await choose(CERTIFICATE_YEARS, '2018');
    expect(page(1).getByText('Không có thông tin năm 2020', EXACT)).toBeTruthy();
    expect(page(1).queryByText('Không có thông tin năm 2018', EXACT)).toBeNull();
  });

  it("says on each page that the protected store refused the token, and loads once it reads again", async () => {
    // The token becomes unreadable just before the book opens, so both pages fail before they send
    // a request.
    await openBook('android', () => fakes().secure.failOn('access_token'));
    await until(() => expect(screen.getByText(vi.khongdocduocthongtindangnhap)).toBeTruthy());
    await settle();
    expect(server.received(VISITS)).toEqual([]);
    expect(server.received(CERTIFICATES)).toEqual([]);
    // One alert for each page.
    expect(await closeAlertsInTurn(vi.khongdocduocthongtindangnhap, () => fireEvent.press(screen.getByRole('button', { name: vi.dong })))).toBe(2);
    // Only the visits page tries again here, so its alert is looked for on page 0 alone.
    await choose(VISIT_YEARS, '2020');
    await until(() => expect(page(0).getByText(vi.khongdocduocthongtindangnhap)).toBeTruthy());
    fireEvent.press(page(0).getByRole('button', { name: vi.dong }));
    fakes().secure.recover('access_token');
    await choose(VISIT_YEARS, String(Y));
    await until(() => expect(page(0).getByText('Viêm họng cấp')).toBeTruthy());
    // One request in the whole test: the failed opening and the failed choice of 2020 sent none.
    expect(server.received(VISITS)).toEqual([{ year: String(Y) }]);
  });

  it("a reply without a list clears the empty-year line and shows the server's text; an empty list of a refusal shows the line", async () => {
    await openBook('android');
    await choose(VISIT_YEARS, '2020');
    expect(page(0).getByText(emptyVisits(2020), EXACT)).toBeTruthy();
    // This reply has no `data` at all, which is what brings up the server's text.
    server.override(VISITS, () => ({ status: 0, mess: 'Hệ thống đang bận' }));
    await choose(VISIT_YEARS, '2019');
    expect(page(0).getByText('Hệ thống đang bận')).toBeTruthy();
    // The pattern leaves out the year, so it would also catch the line for 2020 left over from the
    // earlier load.
    expect(page(0).queryByText(/Không có thông tin khám chữa bệnh/)).toBeNull();
    fireEvent.press(page(0).getByRole('button', { name: vi.dong }));
    await settle();
    expect(page(0).queryByText('Hệ thống đang bận')).toBeNull();

    // The status is 0 again, but `data` is an empty list. The list decides, not the status: the
    // empty-year line appears and the server's text does not.
    server.override(CERTIFICATES, () => ({ status: 0, mess: 'Không có dữ liệu', data: [] }));
    await choose(CERTIFICATE_YEARS, String(Y - 1));
    expect(page(1).getByText(`Không có thông tin năm ${Y - 1}`, EXACT)).toBeTruthy();
    expect(page(1).queryByText('Không có dữ liệu')).toBeNull();
  });

  it("opens a certificate's page in the app's web view at the token's address, shown nowhere, and closes it", async () => {
    const store = await openBook('android');
    const token = String(store.getState().auth.userData.access_token);
    fireEvent.press(screen.getByRole('tab', { name: vi.giaychungnhan }));
    await settle();
    fireEvent.press(page(1).getAllByRole('button', { name: vi.chitiet })[1]);
    await settle();
    const view = screen.getByTestId('web-view');
    // The certificate's id contains a slash, which must be encoded as `%2F` to stay inside the
    // query value.
    expect(view.props.source).toEqual({ uri: `${Const.DOMAIN_API}backend/getChiTietChungTu/${token}?id=GCN-${Y}%2F02` });
    // The view may move on the mobile API's origin only.
    const mayLoad = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // The path and id differ from the page opened, yet the load is allowed: the origin is what
    // counts, and another host is turned down.
    expect(mayLoad(`${Const.DOMAIN_API}backend/getChiTietChungTu/x?id=1`)).toBe(true);
    expect(mayLoad('https://elsewhere.example/page')).toBe(false);
    expect(view.props.incognito).toBe(true);
    // The address is in no text of the screen.
    expect(screen.queryByText(new RegExp(token))).toBeNull();
    // The token might be cut or masked in a text, so the path of the address is searched for as
    // well.
    expect(screen.queryByText(/getChiTietChungTu/)).toBeNull();

    // The page itself answers: the address is the one the server serves.
    const served = await fetch(String(view.props.source.uri));
    expect(served.status).toBe(200);
    expect(await served.text()).toContain(`AA/${Y}-0012377`);

    fireEvent.press(screen.getByRole('button', { name: vi.dong }));
    await settle();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Closing the view does not load the list again; the one request is from the opening of the
    // book.
    expect(server.received(CERTIFICATES)).toHaveLength(1);

    // A page the view cannot load closes it with the notice that the system cannot show it.
    fireEvent.press(page(1).getAllByRole('button', { name: vi.chitiet })[0]);
    await settle();
    // Calls the view's error handler directly, as the test's view does not fail by itself.
    act(() => screen.getByTestId('web-view').props.onError());
    await settle();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(page(1).getByText(vi.hedieuhanhkohotro)).toBeTruthy();
  });
});
