import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { change_language, loginSuccess, logout } from '@/store/actions';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { SCREEN_DELAYS_ONLY, settle } from '@/test/screenHarness';
import { setUpLocalServer, signInAtLocalServer } from '@/test/server';
import { navigateByName, navigationRef } from './navigateByName';
import { navigationTree } from './index';
import { routeNames, type RouteArgs, type RouteName } from './params';
import { routePathsOf } from './routes';

const paths = routePathsOf(navigationTree);

type StateNode = { routes: { name: string; state?: StateNode }[]; index?: number };

/** The route names on the stack held by the focused route of that name. */
function routesUnder(name: string): string[] | undefined {
  let node = navigationRef.getRootState() as StateNode | undefined;
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (route.name === name) return route.state?.routes.map((r) => r.name);
    node = route.state;
  }
  return undefined;
}

/**
 * Plays what a step started to its end inside act: the transitions' timers (fake here: a card's slide, and the tab
 * view's clearing 32 ms after its change), then the answers to the requests of the screens it opened.
 */
const finish = async () => {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
};

const go = async <N extends RouteName>(name: N, ...params: RouteArgs<N>) => {
  await act(async () => navigateByName(name, ...params));
  await finish();
};

describe('route table', () => {
  it.each([
    ['Auth', [['App', 'switchNavQLCN', 'Auth']]],
    ['Intro', [['App', 'Intro']]],
    ['Homepage', [['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'Homepage'], ['App', 'TabNav', 'QLCNScreen', 'Homepage']]],
    ['MenuThanhToan', [
      ['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'ThanhToanPage', 'MenuThanhToan'],
      ['App', 'TabNav', 'QLCNScreen', 'ThanhToanPage', 'MenuThanhToan'],
    ]],
    ['DVCong639', [
      ['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'DVCongPage', 'DVCong639'],
      ['App', 'switchNavQLCN', 'App', 'DVCongScreen', 'DVCong639'],
      ['App', 'TabNav', 'QLCNScreen', 'DVCongPage', 'DVCong639'],
      ['App', 'TabNav', 'DVCongScreen', 'DVCong639'],
    ]],
    ['AppTraCuuMaBHXHRegisterLumiro', [
      ['App', 'switchNavQLCN', 'App', 'TraCuuScreen', 'AppTraCuuMaBHXHRegisterLumiro'],
      ['App', 'TabNav', 'TraCuuScreen', 'AppTraCuuMaBHXHRegisterLumiro'],
    ]],
    ['Thongbao', [['App', 'TinTuc', 'Thongbao']]],
    ['TinTuc', [['App', 'TinTuc', 'TinTuc']]],
    ['Notification', [['App', 'Notification']]],
    ['ChinhSach', [['App', 'ChinhSach']]],
  ])('%s stands where the tree puts it', (name, expected) => {
    expect(paths.get(name)).toEqual(expected);
  });

  it('holds every route of the parameter table, and no other', () => {
    expect([...paths.keys()].sort()).toEqual([...routeNames].sort());
  });
});

describe('navigation in the app', () => {
  let app: RenderedApp;
  // The screens opened on the way ask a local server of the test's own, never whatever listens on the usual address.
  setUpLocalServer();
  beforeEach(() => {
    jest.useFakeTimers(SCREEN_DELAYS_ONLY);
  });
  afterEach(() => {
    // The tree goes first: back to real timers under a mounted navigation tree hangs jest.
    app?.unmount();
    jest.useRealTimers();
  });

  // Signed in at the local server, whose token the screens opened on the way send.
  const signIn = async () => {
    const { data } = await signInAtLocalServer(DEMO_SIGN_IN[0]);
    await act(async () => {
      app.store.dispatch(loginSuccess({ ...data }));
      await fakes().secure.setItem('access_token', String(data?.access_token));
    });
    await go('Homepage', { loginapp: '1' });
  };

  const pressTab = async (label: string) => {
    await act(async () => {
      fireEvent.press(screen.getAllByText(label)[0]);
    });
    await finish();
  };

  it('starts on the login screen, inside the drawer, the root stack and the switch', async () => {
    app = await renderApp();
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'Auth']);
  });

  it('opens the personal tab by the stored token: login before sign-in and after sign-out, Home after sign-in', async () => {
    app = await renderApp();
    await go('TraCuuScreen');
    expect(app.focusedRoute()).toBe('AppTraCuu');
    await pressTab(tables.vi.tabqlcanhan);
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'Auth']);

    await signIn();
    await go('TraCuuScreen');
    await pressTab(tables.vi.tabqlcanhan);
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'Homepage']);

    await act(async () => {
      app.store.dispatch(logout());
    });
    await go('Auth');
    // Into the tabs on a tab other than the personal one: Home itself sends a signed-out user to Auth.
    await go('AppTraCuu');
    await pressTab(tables.vi.tabqlcanhan);
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'Auth']);
  });

  it('opens the payments stack inside the personal tab from Home', async () => {
    app = await renderApp();
    await signIn();
    await go('MenuThanhToan');
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'ThanhToanPage', 'MenuThanhToan']);
  });

  it('opens a screen of the stack on show with one change of the navigation state', async () => {
    app = await renderApp();
    await signIn();
    let changes = 0;
    const stop = navigationRef.addListener('state', () => (changes += 1));
    await go('QuaTrinhPage');
    stop();
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'QuaTrinhPage']);
    // Each change draws the navigators again: one more would draw them a second time before the screen is painted.
    expect(changes).toBe(1);
    await go('Homepage');
    expect(routesUnder('QLCNScreen')).toEqual(['Homepage']);
  });

  it('creates the navigators of the signed-in app with one change of the navigation state, each with its whole state', async () => {
    app = await renderApp();
    const { data } = await signInAtLocalServer(DEMO_SIGN_IN[0]);
    await act(async () => {
      app.store.dispatch(loginSuccess({ ...data }));
    });
    const changes: unknown[] = [];
    const stop = navigationRef.addListener('state', (event) => changes.push(event.data.state));
    await act(async () => navigateByName('Homepage', { loginapp: '1' }));
    stop();
    await finish();
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'Homepage']);
    // A navigator that had to work its state out handed it up after its first drawing: a second change.
    expect(changes).toHaveLength(1);
    // The tabs hold all four tabs, the personal stack its screens, as their routers set them up.
    type Complete = { stale: boolean; routeNames: string[]; routes: { name: string; state?: Complete }[] };
    const sw = (navigationRef.getRootState() as unknown as Complete).routes[0].state!.routes[0].state!;
    const tabs = sw.routes.find((route) => route.name === 'App')!.state!;
    expect(tabs).toMatchObject({ stale: false, routeNames: ['QLCNScreen', 'DVCongScreen', 'TraCuuScreen', 'HotroScreen'] });
    expect(tabs.routes.map((route) => route.name)).toEqual(tabs.routeNames);
    expect(tabs.routes[0].state).toMatchObject({ stale: false, type: 'stack', routes: [{ name: 'Homepage' }] });
  });

  it('keeps the screens of a tab left for another when a screen of it is opened by name', async () => {
    app = await renderApp();
    await signIn();
    await go('KCBPage');
    await go('TraCuuScreen');
    await go('ChiTietKCB', { id: 7 });
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'ChiTietKCB']);
    expect(routesUnder('QLCNScreen')).toEqual(['Homepage', 'KCBPage', 'ChiTietKCB']);
  });

  it('switches to the personal tab for the child registration from the public-services tab', async () => {
    app = await renderApp();
    await signIn();
    await go('DVCongScreen');
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'App', 'DVCongScreen', 'DVCongTab']);
    await go('DangKyChoCon', { title: 'Đăng ký cho con' });
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'DangKyChoCon']);
    expect(app.focusedParams()).toEqual({ title: 'Đăng ký cho con' });
  });

  it('leaves the tabs for Auth from any depth, and a later sign-in shows a fresh personal stack', async () => {
    app = await renderApp();
    await signIn();
    await go('KCBPage');
    await go('ChiTietKCB', { id: 7 });
    await go('Auth', { mess: 'Phiên đã hết hạn' });
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'Auth']);
    // The login screen shows the message it was opened with.
    expect(await screen.findByText('Phiên đã hết hạn')).toBeTruthy();
    await go('Homepage', { loginapp: '1' });
    const personal = app.focusedPath();
    expect(personal).toEqual(['App', 'switchNavQLCN', 'App', 'QLCNScreen', 'Homepage']);
    await act(async () => {});
    // Only Home stands on the personal stack: going back from it leaves nothing of the earlier visit.
    expect(routesUnder('QLCNScreen')).toEqual(['Homepage']);
  });

  it('returns to a route already on its stack and merges the parameters', async () => {
    const person = { diaChi: '', maHo: '', maSo: '', strNgaySinh: '', trGioiTinh: 'Nam' };
    const an = { ...person, hoTen: 'Nguyễn Văn An' };
    const binh = { ...person, hoTen: 'Trần Thị Bình' };
    app = await renderApp();
    await go('DangKiGDDT', { data: an, title: 'Đăng ký' });
    await go('AppTraCuuMaBHXHRegisterLumiro', { backtorouter: 'DangKiGDDT' });
    expect(app.focusedRoute()).toBe('AppTraCuuMaBHXHRegisterLumiro');
    await go('DangKiGDDT');
    expect(app.focusedRoute()).toBe('DangKiGDDT');
    expect(app.focusedParams()).toEqual({ data: an, title: 'Đăng ký' });
    await go('DangKiGDDT', { data: binh });
    expect(app.focusedParams()).toEqual({ data: binh, title: 'Đăng ký' });
  });

  it('shows the tab labels in a new language at once', async () => {
    app = await renderApp();
    await go('TraCuuScreen');
    expect(screen.getByText(tables.vi.tabtracuu)).toBeTruthy();
    await act(async () => {
      app.store.dispatch(change_language('en'));
    });
    for (const key of ['tabqlcanhan', '_dvcong', 'tabtracuu', 'tabhotro']) expect(screen.getByText(tables.en[key])).toBeTruthy();
  });
});
