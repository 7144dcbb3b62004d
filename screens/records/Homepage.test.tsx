/*
 * Runs Home inside the whole app against a local server and checks what a sign-in shows and what a
 * later focus does to the session. `openHome` enters with `loginapp` set, which sends no token
 * check; `returnToHome` then leaves and comes back, and that focus sends one. Tests replace the
 * reply with `server.override` before the return, then read the screen, the store and the faked
 * storage. The mounted app is kept in `app`, so that the clean-up after each test can unmount it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { MESS } from '@/devserver/server';
import { i18n, tables } from '@/i18n';
import { kv } from '@/platform/kv';
import { replaceNotify } from '@/services/notifyStore';
import type { AppStore } from '@/store';
import { logout } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { FAKE_PHONE_RECORD } from '@/test/fakes/device';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { advance, renderScreen, SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';
import { Homepage } from './Homepage';

const [AN] = DEMO_SIGN_IN;
const CHAU = DEMO_SIGN_IN[2];
const vi = tables.vi;
const server = setUpLocalServer();
// The whole app with its tree and a loopback server: slow on a busy machine.
jest.setTimeout(30000);

const ROW_TITLES = [vi.thebhyt, vi.qthamgiabh, vi.thongtinhuong, vi.sokhamchuabenh, vi.thanhtoan].map((t) => t.toUpperCase());
/**
 * The filter walks `ROW_TITLES`, so the result has that order whatever the order on the screen:
 * comparisons prove which rows are present, not how they are arranged.
 */
const shownRows = () => ROW_TITLES.filter((title) => screen.queryByText(title) !== null);
const checks = () => server.received('backend/checkToken');

let app: RenderedApp | undefined;
afterEach(() => {
  // The tree goes first: back to real timers under a mounted navigation tree hangs jest.
  app?.unmount();
  // Cleared so that a test which fails before it renders does not unmount the previous tree a
  // second time.
  app = undefined;
  jest.useRealTimers();
});
beforeEach(() => {
  i18n.locale = 'vi';
  jest.useFakeTimers(SCREEN_DELAYS_ONLY);
});

/** Plays a change of screen to its end: the tab view clears the screen it left 32 ms after a change. */
const TRANSITION_MS = 1000;

const go = async (name: string, params?: Record<string, unknown>) => {
  // Any route by its name, as the tree resolves it: the test names routes whose parameters it gives itself.
  await act(async () => (navigateByName as (route: string, routeParams?: object) => void)(name, params));
  // The 1000 ms go well past the 32 ms clearing, so queries no longer find the texts of the screen
  // that was left.
  await advance(TRANSITION_MS);
};

/** The app opened on Home as a sign-in leaves it. */
async function openHome(store?: AppStore, who = AN) {
  // A store passed in wins, and `who` then has no effect.
  const session = store ?? (await signedInStore(who));
  app = await renderApp({ store: session });
  await go('Homepage', { loginapp: '1' });
  return app;
}

/** Leaves Home for the card and comes back: a later focus. */
async function returnToHome() {
  // Needs an account that is granted the card row; without it the press finds no text and throws.
  fireEvent.press(screen.getByText(vi.thebhyt.toUpperCase()));
  await advance(TRANSITION_MS);
  await act(async () => navigateByName('Homepage'));
  await advance(TRANSITION_MS);
}

describe('Home after a sign-in', () => {
  it('shows the profile and every granted row without a request, stores the name, and checks the token at a return', async () => {
    await openHome();
    // The drawer shows the name as well.
    expect(screen.getAllByText('Nguyễn Văn An').length).toBeGreaterThan(0);
    expect(screen.getByText(`${vi.inputlogin_placeholder}: 0123456789`)).toBeOnTheScreen();
    expect(screen.getByText('001085012345')).toBeOnTheScreen();
    expect(shownRows()).toEqual(ROW_TITLES);
    // No check may have been sent yet, so that the single one counted after the return is known to
    // come from that return.
    expect(checks()).toHaveLength(0);
    expect(fakes().kv.values.get('username')).toBe('Nguyễn Văn An');

    await returnToHome();
    expect(app?.focusedRoute()).toBe('Homepage');
    expect(checks()).toEqual([{ device_id: FAKE_PHONE_RECORD.device_id, info: 1 }]);
    expect(fakes().connectivity.queries).toBeGreaterThan(0);
  });

  it('shows fewer rows for an account without the visit book', async () => {
    await openHome(undefined, CHAU);
    expect(shownRows()).toEqual([vi.thebhyt, vi.qthamgiabh, vi.thongtinhuong, vi.thanhtoan].map((t) => t.toUpperCase()));
  });

  it('installs the profile and rows of a good check at once, and keeps the stored token the same as the new one', async () => {
    await openHome();
    // The reply echoes the request's own token, so the session stays the same while the name and
    // the granted features change. Its `view` leaves out one feature shown before, which proves
    // that the rows are replaced and not merged.
    server.override('backend/checkToken', (_body, request) => ({
      status: 1,
      mess: '',
      info: {
        access_token: request.headers.authorization,
        ma_bhxh: '0123456789',
        fullname: 'Nguyễn Văn An Mới',
        birthday: '15/03/1985',
        entity_no: '001085012345',
        view: ['ThongTinPage', 'QuaTrinhPage', 'KCBPage', 'MenuThanhToan'],
      },
    }));
    // Plants a different copy first; the comparison with the store's token below then holds only
    // if the check has written the token again.
    await kv.setItem('access_token', 'an-older-copy');
    await returnToHome();
    expect(screen.getAllByText('Nguyễn Văn An Mới').length).toBeGreaterThan(0);
    expect(shownRows()).toEqual([vi.thebhyt, vi.qthamgiabh, vi.sokhamchuabenh, vi.thanhtoan].map((t) => t.toUpperCase()));
    expect(fakes().secure.values.get('access_token')).toBe(app?.store.getState().auth.userData.access_token);
    expect(fakes().kv.values.get('username')).toBe('Nguyễn Văn An Mới');
  });

  // Status -1 ends the session: the store, the protected token and the stored name are all
  // cleared. The message is counted because both Home and Auth could show it, and one alert is
  // expected.
  it('on a refused check (-1) opens Auth once with the message, signed out', async () => {
    await openHome();
    server.override('backend/checkToken', () => ({ status: -1, mess: MESS.sessionEnded }));
    await returnToHome();
    await until(() => expect(app?.focusedRoute()).toBe('Auth'));
    await settle();
    expect(app?.store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.getAllByText(MESS.sessionEnded)).toHaveLength(1);
    expect(fakes().secure.values.has('access_token')).toBe(false);
    expect(fakes().kv.values.has('username')).toBe(false);
  });

  // Status 0 differs from -1 in that nothing of the session is touched: after the alert closes,
  // the user is still signed in with the same rows.
  it('on a failed check (0) only shows the message, which closes to Home as it was', async () => {
    await openHome();
    server.override('backend/checkToken', () => ({ status: 0, mess: 'Hệ thống đang bảo trì' }));
    await returnToHome();
    expect(screen.getByText('Hệ thống đang bảo trì')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Đóng'));
    await settle();
    expect(screen.queryByText('Hệ thống đang bảo trì')).toBeNull();
    expect(app?.focusedRoute()).toBe('Homepage');
    expect(app?.store.getState().auth.isLoggedIn).toBe(true);
    expect(shownRows()).toEqual(ROW_TITLES);
  });

  it('signs a user out at once, with no request, when nobody is signed in', async () => {
    const store = await signedInStore(AN);
    await openHome(store);
    // The sign-out goes straight to the store while Home stays open; leaving and returning gives
    // Home the focus at which it notices that nobody is signed in.
    act(() => void store.dispatch(logout()));
    await go('QuaTrinhPage');
    await go('Homepage');
    await until(() => expect(app?.focusedRoute()).toBe('Auth'));
    expect(checks()).toHaveLength(0);
  });

  it('without a connection hides the alert at a touch outside, and signs out only from its button', async () => {
    await openHome();
    // Being offline is found before the token check is sent, so the count of checks at the end is
    // still zero after two returns.
    fakes().connectivity.connected = false;
    await returnToHome();
    expect(screen.getByText(vi.kiemtrainternet)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-outside'));
    await settle();
    expect(screen.queryByText(vi.kiemtrainternet)).toBeNull();
    expect(app?.focusedRoute()).toBe('Homepage');
    expect(app?.store.getState().auth.isLoggedIn).toBe(true);

    // The first alert was dismissed without effect, so a second return is needed to raise it again
    // and try its button.
    await returnToHome();
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => expect(app?.focusedRoute()).toBe('Auth'));
    expect(app?.store.getState().auth.isLoggedIn).toBe(false);
    expect(checks()).toHaveLength(0);
  });

  it('counts every unread notice, of every kind, in the bell', async () => {
    const store = await signedInStore(AN);
    app = await renderApp({ store });
    // Each write is awaited, so both notices are stored before Home opens and counts them. One is
    // `cms` and one `url`, and the expected 2 shows that the kind does not matter.
    for (const [notifyId, noti_type] of [['n1', 'cms'], ['n2', 'url']]) {
      await new Promise<void>((resolve, reject) =>
        replaceNotify(
          { data: { notifyId, Notify: { noti_type, noti_title: 'Tiêu đề', noti_content: 'x', noti_des: 'x', created_at: '' } } },
          resolve,
          reject,
        ),
      );
    }
    await go('Homepage', { loginapp: '1' });
    await until(() => expect(store.getState().auth.counttb).toBe(2));
  });

  it('installs nothing from a reply that comes after the screen has gone', async () => {
    const store = await signedInStore(AN);
    // Starts as a no-op and becomes the resolver of the held reply, which lets the test choose the
    // moment of the answer.
    let answer: (reply: unknown) => void = () => {};
    server.override('backend/checkToken', () => new Promise((resolve) => (answer = resolve)));
    // Rendered alone and without `loginapp`, so the first focus already sends the check.
    const view = await renderScreen('Homepage', Homepage, { store });
    await until(() => expect(checks()).toHaveLength(1));
    view.unmount();
    // The reply carries another name, so installing it late would show in the store or under
    // `username`.
    answer({ status: 1, mess: '', info: { access_token: 'x', fullname: 'Người Khác', view: [] } });
    await settle();
    expect(store.getState().auth.userData.fullname).toBe('Nguyễn Văn An');
    expect(fakes().kv.values.has('username')).toBe(false);
  });
});
