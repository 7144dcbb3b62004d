/*
 * Drives the news screens through the whole rendered app against a local server, with fakes in
 * place of the device store, the system alert and the browser. Most tests start at openNewsHome,
 * move on by pressing or by route name, call settle, and then check what is shown, what the server
 * received and what the fakes recorded. Replies and stored values have to be set before the step
 * that reads them, since the screens ask when they mount or their category changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigateByName, navigationRef } from '@/app/navigation/navigateByName';
import { DEMO_NEWS_CATEGORIES, NEWS_DEMO } from '@/devserver/news';
import { tables } from '@/i18n';
import { Const } from '@/services/Const';
import { fakes } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { setUpLocalServer } from '@/test/server';
import { originDecision } from '@/components/OriginBoundWebView';

const server = setUpLocalServer();
const vi = tables.vi;

/**
 * The lead item of each demo category, in category order; seeing all three means that every block
 * has its reply.
 */
const NEWEST_ITEMS = ['Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7', 'Ra mắt dịch vụ công trực tuyến mới', 'Lịch nghỉ lễ của cơ quan BHXH'];

/**
 * Each empty async act lets waiting promise callbacks and the state updates they cause run.
 * Several rounds are needed because one step often leads to the next, as when a reply mounts
 * blocks that send requests of their own.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
};

/**
 * Pass an empty list when the blocks are expected to show no items; waiting for the default titles
 * would then run into the timeout.
 */
async function openNewsHome(ready: readonly string[] = NEWEST_ITEMS): Promise<RenderedApp> {
  const app = await renderApp();
  // The login screen's news icon (the closed drawer holds an entry of the same name, drawn first).
  fireEvent.press(screen.getAllByLabelText(vi.tintuc).at(-1)!);
  // Each block asks for its items over the loopback: the home is ready once every block has asked and shows its
  // newest item (a test of failing blocks waits for the asking only).
  await waitFor(() => {
    // A minimum, not an exact count, because this only decides when the home is ready; the tests
    // check the exact requests themselves.
    expect(cateBodies().length).toBeGreaterThanOrEqual(DEMO_NEWS_CATEGORIES.length);
    for (const title of ready) expect(screen.getByText(title)).toBeOnTheScreen();
  });
  await settle();
  return app;
}

/**
 * The bodies of the category item requests received so far, in order. They add up over a test, so
 * a later check sees the requests of the first display as well.
 */
const cateBodies = () => server.received('/backend/news/cateNews');
const pullToRefresh = async () => {
  // Calls the control's handler directly in place of a pull gesture, inside act because it sets
  // state at once.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};

describe('the news home', () => {
  it('shows every category with its heading cut to 30 units, its lead item and the others as rows', async () => {
    const app = await openNewsHome();
    expect(app.focusedRoute()).toBe('TinTuc');
    expect(server.received('/backend/news/listCategories')).toEqual([{}]);
    // One request for each category, in the order listed, each with the home's limit.
    expect(cateBodies()).toEqual(DEMO_NEWS_CATEGORIES.map(({ ID }) => ({ cate: ID, limit: Const.LIMITNEWBYCATE })));

    // This heading has exactly 30 units and stays whole; the next is longer and keeps 27 units
    // before the dots.
    expect(screen.getByText('Chính sách bảo hiểm xã hội mới')).toBeOnTheScreen();
    expect(screen.getByText('Hoạt động ngành BHXH ở Việt...')).toBeOnTheScreen();
    expect(screen.getAllByText(vi.xemthem)).toHaveLength(3);
    // Three asked, three shown; the fourth item of the category is not.
    expect(screen.getByText('Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7')).toBeOnTheScreen();
    // Dates appear in rows only, so this one shows that an item after the lead was drawn as a row.
    expect(screen.getByText('18/06/2024')).toBeOnTheScreen();
    expect(screen.queryByText('Những điểm mới về chế độ thai sản')).toBeNull();
    // The category of a single item shows it as the lead item only, without a date row.
    expect(screen.getByText('Lịch nghỉ lễ của cơ quan BHXH')).toBeOnTheScreen();
    expect(screen.queryByText('22/06/2024')).toBeNull();
  });

  it('opens the article of a lead item and of a row within the block\'s category', async () => {
    const app = await openNewsHome();
    // A row first, then a lead item, since the two have separate press handlers that both have to
    // pass on the block's own category: 21 here, 23 below.
    fireEvent.press(screen.getByText('Điều chỉnh lương hưu cho người đã nghỉ hưu'));
    await settle();
    expect(app.focusedRoute()).toBe('Chitiettin');
    expect(screen.getByTestId('web-view').props.source.uri).toBe(`${Const.DOMAIN_API_TINTUC_CT}?ItemID=1003&CateID=21`);
    // Returns to the home, which still holds its blocks, so the second item can be pressed without
    // opening the news again.
    fireEvent.press(screen.getByLabelText(vi.quaylai));
    await settle();
    fireEvent.press(screen.getByText('Lịch nghỉ lễ của cơ quan BHXH'));
    await settle();
    expect(app.focusedParams()).toEqual({ Id: 3001, CateId: 23 });
  });

  it('keeps the blocks still listed on a refresh, empties silently on a failed one, and rebuilds all after it', async () => {
    await openNewsHome();
    // The three known categories plus a new one, so that kept blocks and a new block can be told
    // apart by their requests.
    server.override('/backend/news/listCategories', () => [...DEMO_NEWS_CATEGORIES, { ID: 24, Title: 'Mới' }]);
    await pullToRefresh();
    // Only 24 is added: the blocks of 21 to 23 were kept by their keys and did not ask again.
    expect(cateBodies().map((body) => (body as { cate: number }).cate)).toEqual([21, 22, 23, 24]);
    expect(screen.getByText('Mới')).toBeOnTheScreen();
    expect(screen.getByText('Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7')).toBeOnTheScreen();

    // The failed reply removes all blocks, and neither the screen nor the system alert shows its
    // message.
    server.override('/backend/news/listCategories', NEWS_DEMO.failed('Lỗi danh mục'));
    await pullToRefresh();
    expect(screen.queryByText(vi.xemthem)).toBeNull();
    expect(screen.queryByText('Lỗi danh mục')).toBeNull();
    expect(fakes().systemAlert.shown).toEqual([]);

    // Brings back the server's ordinary reply, as the three headings below show.
    server.override('/backend/news/listCategories', null);
    await pullToRefresh();
    // Three requests at first display, one for category 24 and three from the rebuilt blocks make
    // 7.
    expect(cateBodies()).toHaveLength(7);
    expect(screen.getAllByText(vi.xemthem)).toHaveLength(3);
  });

  it('leaves a block whose request failed with its heading and link only', async () => {
    // Set before the home opens, because a block asks once when it is created and an override made
    // later would come too late.
    server.override('/backend/news/cateNews', NEWS_DEMO.failed('Lỗi tin'));
    await openNewsHome([]);
    expect(screen.getAllByText(vi.xemthem)).toHaveLength(3);
    expect(screen.queryByText('Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7')).toBeNull();
    expect(fakes().systemAlert.shown).toEqual([]);
  });

  it('goes back to the sign-in switch even when opened from the drawer over another screen', async () => {
    const app = await renderApp();
    // Puts another screen beneath the news, so that plain going back would lead there and not to
    // the sign-in switch.
    await act(async () => navigateByName('ChinhSach'));
    await act(async () => navigateByName('TinTuc', { CateId: '', CatName: '' }));
    await settle();
    fireEvent.press(screen.getByLabelText(vi.quaylai));
    await settle();
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'Auth']);
    // Returned to, not opened a second time over the news.
    const rootStack = navigationRef.getRootState()?.routes[0]?.state;
    // The focused path alone would look the same with a second copy of the switch on top; the list
    // of routes tells the two apart.
    expect(rootStack?.routes.map((route) => route.name)).toEqual(['switchNavQLCN']);
  });
});

describe('one category', () => {
  it('lists every item of the category without a limit, and keeps the list when a new request fails', async () => {
    const app = await openNewsHome();
    // The links stand in category order, so the first one opens category 21.
    fireEvent.press(screen.getAllByText(vi.xemthem)[0]);
    await settle();
    expect(app.focusedParams()).toEqual({ CateId: 21, CatName: 'Chính sách bảo hiểm xã hội mới' });
    // The body has no limit, unlike the home's requests, and so the fourth item, which the home
    // leaves out, appears below.
    expect(cateBodies().at(-1)).toEqual({ cate: 21 });
    expect(screen.getByText('Những điểm mới về chế độ thai sản')).toBeOnTheScreen();
    expect(screen.getByText('20/06/2024')).toBeOnTheScreen();

    server.override('/backend/news/cateNews', NEWS_DEMO.failed('Không lấy được tin'));
    // Only the category changes, which runs the request effect again. The reply for 22 fails, so
    // the rows of 21 have to remain beside the alert.
    await act(async () => navigateByName('TinDM', { CateId: 22 }));
    await settle();
    expect(cateBodies().at(-1)).toEqual({ cate: 22 });
    expect(fakes().systemAlert.shown).toEqual(['Không lấy được tin']);
    expect(screen.getByText('Những điểm mới về chế độ thai sản')).toBeOnTheScreen();
  });

  it('takes a status 2 envelope as a failure rather than as the list', async () => {
    await openNewsHome();
    // Set after the home has loaded, so it affects only the list opened next. The envelope is not
    // an array, and its text has to reach the alert.
    server.override('/backend/news/cateNews', () => ({ status: 2, mess: 'Đang bảo trì' }));
    fireEvent.press(screen.getAllByText(vi.xemthem)[1]);
    await settle();
    expect(fakes().systemAlert.shown).toEqual(['Đang bảo trì']);
  });
});

describe('bookmarks', () => {
  // A test stores its bookmarks before calling this, because the screen reads the device store
  // once, when it mounts.
  const openBookmarks = async (params?: Record<string, unknown>) => {
    const app = await openNewsHome();
    await act(async () => navigateByName('TinBookMark', params));
    await settle();
    return app;
  };

  // Both cases make bookmarksOf return undefined, and the screen stops there before any request.
  it.each([
    ['nothing stored', undefined],
    ['a value that is not a JSON list', '{"ids":[1]}'],
  ])('sends nothing and shows no item with %s', async (_case, stored) => {
    if (stored !== undefined) fakes().kv.values.set('tinquantrong', stored);
    await openBookmarks();
    expect(server.received('/backend/news/bookmarkNew')).toEqual([]);
    expect(screen.queryByText('18/06/2024')).toBeNull();
  });

  it('asks for the stored ids joined by "," and opens an article with the route\'s category, else none', async () => {
    // A number, a text and an object: the first two are sent in stored order and the object is
    // passed over.
    fakes().kv.values.set('tinquantrong', '[3001, "1002", {"x":1}]');
    const app = await openBookmarks();
    expect(server.received('/backend/news/bookmarkNew')).toEqual([{ bookmarks: '3001,1002' }]);
    fireEvent.press(screen.getByText('Hướng dẫn hưởng trợ cấp một lần khi nghỉ việc'));
    await settle();
    // The bookmarks were opened without params, so the article's address carries no category.
    expect(screen.getByTestId('web-view').props.source.uri).toBe(`${Const.DOMAIN_API_TINTUC_CT}?ItemID=1002&CateID=`);
    expect(app.focusedRoute()).toBe('Chitiettin');
  });

  it('shows the failure\'s message in the system alert', async () => {
    // One id is enough for the request to be sent; without it the failing reply would not be
    // reached.
    fakes().kv.values.set('tinquantrong', '[1]');
    server.override('/backend/news/bookmarkNew', NEWS_DEMO.failed('Lỗi tin đã lưu'));
    await openBookmarks({ CateId: 5 });
    expect(fakes().systemAlert.shown).toEqual(['Lỗi tin đã lưu']);
  });
});

describe('the article page', () => {
  it('keeps to the portal\'s origin: other web addresses open outside the app, other schemes nowhere', async () => {
    await openNewsHome();
    fireEvent.press(screen.getByText('Tăng mức hỗ trợ đóng BHXH tự nguyện từ tháng 7'));
    await settle();
    const view = screen.getByTestId('web-view');
    // The view is given no message handler and no script to inject, so the article page is only
    // displayed and exchanges no data with the app through them.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    const origin = new URL(Const.DOMAIN_API_TINTUC_CT).origin;
    // Asks the view's handler as a navigation in the top frame would: true loads the address in
    // the view, false keeps it out.
    const mayLoad = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(mayLoad(`${origin}/tin-tuc-app/Pages/other.aspx?ItemID=2`)).toBe(true);
    expect(mayLoad('https://elsewhere.example/page')).toBe(false);
    expect(mayLoad('intent://x#Intent;end')).toBe(false);
    // The opening outside the app goes on after the handler has answered, so its record is read
    // only after settling.
    await settle();
    // Both ways of opening are joined into one list, which shows that the web address was opened
    // exactly once and the intent address by neither.
    expect([...fakes().browser.openedInApp, ...fakes().browser.openedExternally]).toEqual(['https://elsewhere.example/page']);
  });

  // Scheme, host and port all have to match for a page to load, with letter case in scheme and
  // host ignored. Port 8080 differs from the default one, and a host that merely begins with the
  // home's name is another host. A web address of another origin goes outside; other schemes go
  // nowhere.
  it.each([
    ['http://portal.example/a', 'http://portal.example/b?x=1', 'load'],
    ['http://portal.example/a', 'HTTP://PORTAL.EXAMPLE/b', 'load'],
    ['http://portal.example/a', 'http://portal.example:8080/b', 'outside'],
    ['http://portal.example/a', 'https://portal.example/a', 'outside'],
    ['http://portal.example/a', 'http://portal.example.evil/a', 'outside'],
    ['http://portal.example/a', 'javascript:alert(1)', 'nowhere'],
    ['http://portal.example/a', 'tel:19000000', 'nowhere'],
  ])('from %s, %s: %s', (home, url, decision) => {
    expect(originDecision(home, url)).toBe(decision);
  });
});

describe('the clips', () => {
  // Goes through the header's icon, which has no visible text and is found by its accessibility
  // label.
  async function openClips(): Promise<RenderedApp> {
    const app = await openNewsHome();
    fireEvent.press(screen.getByLabelText(vi.videogioithieu));
    await settle();
    return app;
  }

  it('lists the clips from the header\'s video icon and plays one with the system opener', async () => {
    const app = await openClips();
    expect(app.focusedRoute()).toBe('MotionClip');
    expect(server.received('backend/news/motionClip')).toEqual([{}]);
    expect(screen.getByText('00:03')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hướng dẫn tra cứu quá trình tham gia'));
    await settle();
    // The system is first asked whether it can open the address and then given the same one, built
    // from the server's address, "motion/" and the clip's file name.
    expect(fakes().browser.canOpenAsked).toEqual([`${server.url}motion/huongdan.mp4`]);
    expect(fakes().browser.openedExternally).toEqual([`${server.url}motion/huongdan.mp4`]);
    expect(fakes().browser.openedInApp).toEqual([]);
  });

  it('says the system cannot open an address it cannot', async () => {
    // The fake now answers that it cannot open the address, so the opener has to stop after asking
    // and return the message for the alert.
    fakes().browser.canOpenAnswer = false;
    await openClips();
    fireEvent.press(screen.getByText('Giới thiệu ứng dụng Lumiro'));
    await settle();
    expect(fakes().systemAlert.shown).toEqual([vi.hedieuhanhkohotro]);
    expect(fakes().browser.openedExternally).toEqual([]);
  });

  // Both replies leave the list without clips; only the failure carries a message, and an empty
  // list is an ordinary success.
  it.each([
    ['an empty list', NEWS_DEMO.emptyClips, []],
    ['a failure', NEWS_DEMO.failed('Lỗi video'), ['Lỗi video']],
  ])('shows an empty screen on %s, with the failure\'s message only', async (_case, reply, shown) => {
    server.override('backend/news/motionClip', reply);
    await openClips();
    // The duration of a demo clip, seen in the listing test above; its absence shows that no demo
    // clip was drawn.
    expect(screen.queryByText('00:03')).toBeNull();
    expect(fakes().systemAlert.shown).toEqual(shown);
  });
});
