/*
 * Runs the notification list and the detail page together on a real stack navigator, over the
 * notice store and the shared fakes. A test stores notices through the same conversion that push
 * messages take, opens the list above Home, taps a row, and then reads the route, the text
 * colours, the stored status or the web view's props. The database is set up and the route paths
 * are registered before each test, because the screens navigate by name. Reads come back through
 * callbacks, so most expectations on drawn rows have to wait.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { navigationRef, setRoutePaths } from '@/app/navigation/navigateByName';
import { mountable } from '@/app/navigation/routes';
import { getNotifyList, initDatabase, type NotifyRecord, readNotify, replaceNotify } from '@/services/notifyStore';
import { pushRecordOf } from '@/store/pushHandlers';
import { counttb, loginSuccess } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { settle } from '@/test/screenHarness';
import { NotificationDetail } from './NotificationDetail';
import { NotificationScreen, READ_COLOUR, UNREAD_COLOUR } from './NotificationScreen';

const NOT_SUPPORTED = 'Hệ điều hành không hỗ trợ';

/**
 * Clock behind the `Date.now` mock of `beforeEach`; `store` moves it on by 1000 before each write,
 * and every test starts it again from the same value.
 */
let now = 1_700_000_000_000;
/**
 * Stores one notice whose texts are built from its id, so `n1` gets the title `Tiêu đề n1`. The
 * `extra` fields are spread last and override these defaults. With an undefined id the texts
 * literally end in "undefined", which the test of a notice without an id relies on.
 */
function store(notifyId: string | undefined, extra: Record<string, unknown> = {}) {
  now += 1000;
  replaceNotify(
    pushRecordOf({
      notifyId,
      noti_type: 'cms',
      noti_title: `Tiêu đề ${notifyId}`,
      noti_des: `Mô tả ${notifyId}`,
      noti_content: `<p>Nội dung ${notifyId}</p>`,
      created_at: '01/05/2024 08:00',
      ...extra,
    }),
  );
}
/**
 * Turns the callback read into a promise, to look at the stored rows, newest first, without going
 * through the screen.
 */
const rows = () => new Promise<NotifyRecord[]>((resolve) => getNotifyList(resolve));

/**
 * The title's style is an array with the read or unread colour after the base style; flattening
 * merges it into the colour that is drawn.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const Stack = createStackNavigator();
const Blank = () => null;
const ROUTES = ['Home', 'Notification', 'NotificationDetail', 'Auth'];

/** The list opened from Home on a real stack that also holds the detail page. */
async function openList() {
  // Index 1 puts the list on show with Home beneath it, so that going back has a screen to return
  // to.
  const ui = (
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Notification' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Notification" component={mountable(NotificationScreen)} />
        <Stack.Screen name="NotificationDetail" component={mountable(NotificationDetail)} />
        <Stack.Screen name="Auth" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const rendered = renderWithStore(ui);
  // An empty async `act` lets effects and promises started by the first render run before the test
  // goes on.
  await act(async () => {});
  return rendered;
}

const currentRoute = () => navigationRef.getCurrentRoute() as { name: string; params?: ParamListBase[string] } | undefined;
/**
 * Wrapped in `act` because returning focuses the list again, which starts a new read and changes
 * its state.
 */
const goBack = () => act(() => navigationRef.goBack());


beforeEach(() => {
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Each name gets a single path made of that name alone, as these screens sit directly in one
  // stack: `Home` maps to `[['Home']]`.
  setRoutePaths(new Map(ROUTES.map((name) => [name, [[name]]])));
  initDatabase();
});

afterEach(() => {
  setRoutePaths(new Map());
  // Puts back the real `Date.now`, and also the platform that some tests replace with Android.
  jest.restoreAllMocks();
});

describe('the notification list', () => {
  it('shows the fifteen newest of twenty notices, unread ones in the unread colour', async () => {
    for (let n = 1; n <= 20; n += 1) store(`n${n}`);
    // Marked read before the list opens, so the first read already brings one read notice among
    // the unread ones.
    readNotify('n19');
    await openList();

    await waitFor(() => expect(screen.getAllByTestId('notice-row')).toHaveLength(15));
    expect(screen.getByText('Tiêu đề n20')).toBeOnTheScreen();
    // The fifteen newest of twenty run from n20 down to n6, so n5 is the first one left out.
    expect(screen.queryByText('Tiêu đề n5')).toBeNull();
    expect([colourOf('Tiêu đề n20'), colourOf('Mô tả n20')]).toEqual([UNREAD_COLOUR, UNREAD_COLOUR]);
    expect([colourOf('Tiêu đề n19'), colourOf('Mô tả n19')]).toEqual([READ_COLOUR, READ_COLOUR]);
  });

  it('says so when no notice is stored, once the read has come back', async () => {
    await openList();
    expect(screen.getByText('Thông báo')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('notice-row')).toEqual([]);
    // The line appears only once a read has returned; before that an empty list could just mean
    // that nothing has arrived yet, hence the waiting lookup.
    expect(await screen.findByText('Chưa có thông báo nào')).toBeOnTheScreen();
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s, goes back to the screen it came from, from the list and from a notice', async (_case, signedIn) => {
    store('n1');
    const { store: session } = await openList();
    // `void` drops the action that `dispatch` returns, so the callback hands nothing back to
    // `act`.
    if (signedIn) act(() => void session.dispatch(loginSuccess({ ma_bhxh: '0123456789' })));
    fireEvent.press(await screen.findByText('Tiêu đề n1'));
    // The screen below keeps its header drawn, hidden from the user's reader: the back button found is the one of
    // the screen on show, once the stack has drawn the page that opened or let go of the one that closed.
    const backOnShow = () => screen.getByRole('button', { name: 'Quay lại' });
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeOnTheScreen());
    fireEvent.press(backOnShow());
    await waitFor(() => expect(screen.queryByTestId('web-view')).toBeNull());
    expect(currentRoute()?.name).toBe('Notification');
    fireEvent.press(backOnShow());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it('opens a tapped notice, marks it read and shows it read on return; a new notice appears too', async () => {
    store('n1');
    await openList();
    fireEvent.press(await screen.findByText('Tiêu đề n1'));
    // Needs no wait: for a notice without a link, the press handler navigates before it reaches
    // any `await`.
    expect(currentRoute()).toMatchObject({ name: 'NotificationDetail', params: { id: 'n1', title: 'Tiêu đề n1', type: 'all' } });
    await waitFor(() => expect(screen.getByTestId('web-view').props.source.html).toContain('<p>Nội dung n1</p>'));

    // Stored while the detail page covers the list, so it can only show up through the read made
    // when the list regains focus.
    store('n2');
    await goBack();
    await waitFor(() => expect(screen.getByText('Tiêu đề n2')).toBeOnTheScreen());
    expect(colourOf('Tiêu đề n1')).toBe(READ_COLOUR);
    expect(colourOf('Tiêu đề n2')).toBe(UNREAD_COLOUR);
  });

  it('opens a notice stored without a notifyId by its row, and marks that row read', async () => {
    store(undefined, { noti_title: 'Không mã' });
    await openList();
    fireEvent.press(await screen.findByText('Không mã'));
    await waitFor(() => expect(screen.getByTestId('web-view').props.source.html).toContain('Nội dung undefined'));
    // The row is marked read in the store a moment later.
    await waitFor(async () => {
      const [row] = await rows();
      // The parameters carry `rowId` and no `id`: the detail page takes a row number when there is
      // no `notifyId` to look up by.
      expect(currentRoute()?.params).toEqual({ rowId: row.id, title: 'Không mã', type: 'all' });
      expect(row.status).toBe(1);
    });
  });

  it('marks every notice read with the check-all button and reads the list again a second later', async () => {
    // `setImmediate` stays real, so work queued through it still runs while the other timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    store('n1');
    store('n2');
    const { store: session, unmount } = await openList();
    session.dispatch(counttb(2));
    await waitFor(() => expect(screen.getByText('Tiêu đề n2')).toBeOnTheScreen());

    fireEvent.press(screen.getByLabelText('Chọn tất cả'));
    await act(async () => {
      // One millisecond short of the 1000 ms delay: the list still draws the rows of its earlier
      // read, whatever the store holds by now.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(colourOf('Tiêu đề n2')).toBe(UNREAD_COLOUR);
    await act(async () => {
      // 999 + 1 reaches the delay exactly, and the list is read again.
      await jest.advanceTimersByTimeAsync(1);
    });
    await waitFor(() => expect([colourOf('Tiêu đề n1'), colourOf('Tiêu đề n2')]).toEqual([READ_COLOUR, READ_COLOUR]));
    // The count set to 2 above is unchanged: checking all notices touches the stored rows, not
    // this number in the session.
    expect(session.getState().auth.counttb).toBe(2);
    // Unmounted while the fake clock is still in force, so that timers set under it are also
    // cleared under it.
    unmount();
    jest.useRealTimers();
  });
});

describe('a "url" notice', () => {
  it('opens its address outside the app instead of the detail page', async () => {
    // The spaces around the address are deliberate: it is trimmed before it is judged and opened,
    // and the expectation below has none.
    store('u1', { noti_type: 'url', noti_content: ' https://corvena.example/tin/1 ' });
    await openList();
    fireEvent.press(await screen.findByText('Tiêu đề u1'));
    await waitFor(() => expect(fakes().browser.openedInApp).toEqual(['https://corvena.example/tin/1']));
    expect(currentRoute()?.name).toBe('Notification');
    // A notice is marked read before the choice between address and detail page, so one opened
    // outside the app counts as read too.
    expect((await rows())[0].status).toBe(1);
  });

  // Neither content is an http or https address once trimmed, so no link is found and the notice
  // is treated like any other type.
  it.each([
    ['no address', '<p>Chỉ có nội dung</p>'],
    ['an address of another scheme', 'javascript:alert(1)'],
  ])('with %s opens its detail page', async (_case, content) => {
    store('u1', { noti_type: 'url', noti_content: content });
    await openList();
    fireEvent.press(await screen.findByText('Tiêu đề u1'));
    expect(currentRoute()?.name).toBe('NotificationDetail');
    // An empty list shows that the opening of links was never reached, not merely that it failed.
    expect(fakes().browser.canOpenAsked).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeOnTheScreen());
  });

  it('shows the alert when no app on Android can open the address', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakes().browser.canOpenAnswer = false;
    store('u1', { noti_type: 'url', noti_content: 'https://corvena.example/tin/1' });
    await openList();
    fireEvent.press(await screen.findByText('Tiêu đề u1'));
    expect(await screen.findByText(NOT_SUPPORTED)).toBeOnTheScreen();
  });
});

describe('the detail page', () => {
  // Reaches the page the way a user does, through a tap in the list, so the notice is already
  // marked read. The returned props let a test call the web view's handlers directly, as no real
  // page runs here.
  async function openDetail(notifyId: string) {
    await openList();
    fireEvent.press(await screen.findByText(`Tiêu đề ${notifyId}`));
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeOnTheScreen());
    return screen.getByTestId('web-view').props;
  }

  it('shows the notice in a locked-down web view, scaled to the phone with its pictures kept within the page', async () => {
    store('n1', { noti_content: '<img src="https://corvena.example/a.png">' });
    const props = await openDetail('n1');
    expect(props.source.html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    );
    expect(props.source.html).toContain('<style>img{max-width:98%;min-width:300px;height:auto;}</style>');
    expect(props.source.html).toMatch(/<body><img src="https:\/\/corvena.example\/a.png"><\/body>/);
    // Compares the listed props only. The detail page passes just the html, two handlers and a
    // style, so these settings come from the shared web view component.
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      startInLoadingState: true,
      webviewDebuggingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('shows an empty page for a notice without content, and leaves its status alone', async () => {
    store('n1', { noti_content: undefined });
    const props = await openDetail('n1');
    expect(props.source.html).toMatch(/<body><\/body>/);
    // The 1 comes from the tap in the list; the detail page itself writes no status.
    expect((await rows())[0].status).toBe(1);
  });

  it('stays empty when the notice is not stored', async () => {
    await openList();
    // Goes to the page directly, since an id that is not stored has no row to tap. The read
    // returns no rows, so the header is drawn without a web view.
    act(() => navigationRef.navigate('NotificationDetail', { id: 'nobody' }));
    // The page looks for the notice in the store: whatever it finds is drawn.
    await settle();
    expect(screen.getByText('Thông báo')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('opens an http or https address the page posts, outside the app, and nothing else', async () => {
    store('n1');
    const props = await openDetail('n1');
    // Posted one after another on the same page: the first three are ignored without an alert, and
    // the last still opens.
    for (const posted of ['ready', 'javascript:alert(1)', 'file:///data/x', 'https://corvena.example/tin/2']) {
      await act(async () => props.onMessage({ nativeEvent: { data: posted } }));
    }
    expect(fakes().browser.openedInApp).toEqual(['https://corvena.example/tin/2']);
    expect(fakes().browser.openedExternally).toEqual([]);
  });

  // Each row gives the address the view is asked to load and the list of addresses expected to
  // open outside the app.
  it.each([
    ['a link to https', 'https://corvena.example/tin/3', ['https://corvena.example/tin/3']],
    ['a link to http', 'http://corvena.example/tin/4', ['http://corvena.example/tin/4']],
    ['a link of another scheme', 'intent://x#Intent;end', []],
    ['a script moving to a file', 'file:///data/x', []],
    ['the composed page itself', 'about:blank', []],
  ])('keeps the notice on %s and opens only a web address outside the app', async (_case, url, opened) => {
    store('n1');
    const props = await openDetail('n1');
    let load: boolean | undefined;
    await act(async () => {
      load = props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    // A false answer cancels the load, which keeps the notice in view. Only `about:blank`, the
    // address of the composed page, may load; refusing it would keep the notice itself from
    // showing.
    expect(load).toBe(url === 'about:blank');
    expect(fakes().browser.openedInApp).toEqual(opened);
    expect(fakes().browser.openedExternally).toEqual([]);
  });

  it('shows the alert when the posted address cannot be opened', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With this answer `openLink` reports failure together with a message, and the page shows that
    // message in its alert dialog.
    fakes().browser.canOpenAnswer = false;
    store('n1');
    const props = await openDetail('n1');
    await act(async () => props.onMessage({ nativeEvent: { data: 'https://corvena.example/tin/2' } }));
    expect(await screen.findByText(NOT_SUPPORTED)).toBeOnTheScreen();
  });
});
