/*
 * Draws the drawer's content on its own over a real session store, with the device, the storages
 * and the navigation replaced by recording fakes. The tests press entries or dispatch actions,
 * then read the rows, the opened routes and the stored values. Drawing the menu also runs its
 * start-up, which removes any stored token and applies the stored language. For that reason setup
 * waits for it to end before signing a user in, and a test that needs a stored token seeds it
 * after setup.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, textIn } from '@/i18n';
import { createAppStore, type AppStore } from '@/store';
import { change_language, counttb, loginSuccess } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { recordNavigations } from '@/test/screenHarness';
import { Menu } from './Menu';

const ROUTES = ['Notification', 'TinTuc', 'QLCNScreen', 'DVCongScreen', 'AppTraCuu', 'AppHoTro', 'CaiDat', 'ChangePassword', 'Auth'];
/**
 * The entries of a signed-in user in drawing order, without the last one, whose key depends on
 * whether someone is signed in.
 */
const ALL_KEYS = ['thongbao', 'tintuc', 'quanlycanhan', '_dvc', 'tabtracuu', 'tabhotro', 'caidat', 'doimatkhau'];
const AN = { ma_bhxh: '0123456789', fullname: 'Nguyễn Văn An' };

const vi = (key: string) => textIn('vi', key) as string;
/**
 * An empty async act lets promise work already under way finish and its state changes be drawn.
 */
const settle = () => act(async () => {});
let restoreNavigation: () => void;

/**
 * The default store is created anew at each call, so tests share a session only when they pass one
 * in. The drawer's navigation is reduced to closeDrawer, the one member of it that the menu uses.
 */
async function setup({ signedIn = false, store = createAppStore() }: { signedIn?: boolean; store?: AppStore } = {}) {
  const { opened: navigations, restore } = recordNavigations(ROUTES);
  restoreNavigation = restore;
  const closeDrawer = jest.fn();
  const props = { navigation: { closeDrawer } } as unknown as DrawerContentComponentProps;
  const view = renderWithStore(<Menu {...props} />, { store });
  // The start-up applies the language after reading the stored one.
  await settle();
  // Only after the start-up has settled, since its sign-out would otherwise end this session too.
  if (signedIn) act(() => void store.dispatch(loginSuccess(AN)));
  return { ...view, props, navigations, closeDrawer };
}

/**
 * Reads the rows through their accessibility label, which the menu sets to the same text it draws,
 * in the order they are drawn.
 */
const entryTexts = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('Menu', () => {
  beforeEach(() => {
    // The translation object outlives a test; before start-up it holds the phone's own locale.
    i18n.locale = fakes().locale.tag;
  });

  afterEach(() => {
    // Undone after each test, so that the recording of one test does not reach into the next.
    restoreNavigation();
  });

  it.each([
    ['signed out', false, ['thongbao', 'tintuc', 'dangnhap'], ['', '']],
    ['signed in', true, [...ALL_KEYS, 'dangxuat'], [AN.fullname, AN.ma_bhxh]],
  ])('shows the entries and head of a user %s', async (_what, signedIn, keys, head) => {
    await setup({ signedIn });
    expect(entryTexts()).toEqual(keys.map(vi));
    // The signed-out row has empty head lines; they are filtered out, so for it only the entries
    // are checked.
    for (const line of head.filter(Boolean)) expect(screen.getByText(line)).toBeTruthy();
  });

  // The first row is a signed-out user: the notification entry is shown to everyone, and its dot
  // depends on the count alone.
  it.each([
    [3, false, true],
    [3, true, true],
    [0, true, false],
  ])('with counttb %d (signed in: %s) shows the unread dot: %s', async (count, signedIn, dot) => {
    const { store } = await setup({ signedIn });
    act(() => void store.dispatch(counttb(count)));
    expect(screen.queryByTestId('menu-unread-dot') !== null).toBe(dot);
  });

  // The news entry alone passes parameters, both empty; for the others the recorded params are
  // undefined.
  it.each([
    ['thongbao', 'Notification', undefined],
    ['tintuc', 'TinTuc', { CateId: '', CatName: '' }],
    ['quanlycanhan', 'QLCNScreen', undefined],
    ['_dvc', 'DVCongScreen', undefined],
    ['tabtracuu', 'AppTraCuu', undefined],
    ['tabhotro', 'AppHoTro', undefined],
    ['caidat', 'CaiDat', undefined],
    ['doimatkhau', 'ChangePassword', undefined],
  ])('%s opens %s with %o and closes the drawer', async (key, name, params) => {
    const { navigations, closeDrawer } = await setup({ signedIn: true });
    fireEvent.press(screen.getByText(vi(key)));
    expect(navigations).toEqual([{ name, params }]);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  // The last entry navigates directly instead of through the helper that also closes the drawer,
  // hence no call to closeDrawer here.
  it('signed out, the last entry opens the login screen and leaves the drawer open', async () => {
    const { navigations, closeDrawer } = await setup();
    fireEvent.press(screen.getByText(vi('dangnhap')));
    expect(navigations).toEqual([{ name: 'Auth', params: undefined }]);
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('signed in, the last entry signs out and leaves the drawer open', async () => {
    const { store, navigations, closeDrawer } = await setup({ signedIn: true });
    // Seeded after setup: a token stored before it would be removed by the start-up, and its
    // absence below would prove nothing about the press.
    fakes().secure.values.set('access_token', 'token-of-an');
    fakes().kv.values.set('username', AN.fullname);

    fireEvent.press(screen.getByText(vi('dangxuat')));
    // The press does not wait for the sign-out, so the storages and the route are read only once
    // it has run to its end.
    await settle();

    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(fakes().secure.values.has('access_token')).toBe(false);
    expect(fakes().kv.values.has('username')).toBe(false);
    expect(navigations).toEqual([{ name: 'Auth', params: undefined }]);
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(entryTexts()).toEqual(['thongbao', 'tintuc', 'dangnhap'].map(vi));
  });

  it('redraws its texts in a new language at once', async () => {
    const { store } = await setup({ signedIn: true });
    act(() => void store.dispatch(change_language('en')));
    // Read with no settling in between: the menu selects the language from the store, so the
    // dispatch itself redraws the rows.
    expect(entryTexts()).toEqual([...ALL_KEYS, 'dangxuat'].map((key) => textIn('en', key)));
    expect(screen.getByText(`© ${textIn('en', 'copyright')}`)).toBeTruthy();
  });

  // The build number is part of the version in the first row (10 in 2.10.3) and not in the second;
  // the label is the bare version in both.
  it.each([
    ['2.10.3', '10', '2.10.3'],
    ['2.3.1', '45', '2.3.1'],
  ])('labels version %s with build %s as %s', async (version, buildNumber, label) => {
    // Set before the menu is drawn, because the start-up reads the version then and the label is
    // kept.
    Object.assign(fakes().device.options, { version, buildNumber });
    await setup();
    expect(screen.getByText(`${vi('phienban')} ${label} `)).toBeTruthy();
    expect(screen.getByText(`© ${vi('copyright')}`)).toBeTruthy();
  });

  it('runs its start-up once, in order, the sign-out first, and so begins signed out', async () => {
    const f = fakes();
    f.secure.values.set('access_token', 'token-of-an-earlier-run');
    f.kv.values.set('lang', 'kr');
    const steps: string[] = [];
    const record = <T extends object, K extends keyof T & string>(target: T, method: K, label: (...args: unknown[]) => string) => {
      // Bound before the spy takes the method's place; looked up later, it would be the spy itself
      // and call itself without end.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        // Noted before the real call, so the list gives the order in which the calls begin, not
        // the order in which they finish.
        steps.push(label(...args));
        return original(...args);
      }) as never);
    };
    record(f.device, 'readableVersion', () => 'version label');
    record(f.kv, 'getItem', (key) => `read ${key}`);
    record(f.secure, 'removeItem', (key) => `remove ${key}`);
    record(f.appState, 'subscribe', () => 'watch');

    // Created here and passed to both setups, since the start-up runs once for a session and not
    // once for each drawing.
    const store = createAppStore();
    const first = await setup({ store });
    expect(steps).toEqual(['remove access_token', 'version label', 'read lang', 'watch']);
    expect(f.secure.values.has('access_token')).toBe(false);
    expect(store.getState().auth.language).toBe('kr');

    // A sign-in, then the drawer drawn again over the same session: nothing of the start-up runs again.
    f.secure.values.set('access_token', 'token-of-this-run');
    first.unmount();
    await setup({ store });
    // Only the watch is added: it belongs to the mounted drawer and has to be set up again after
    // an unmount.
    expect(steps).toEqual(['remove access_token', 'version label', 'read lang', 'watch', 'watch']);
    // A second run of the start-up would have removed this token and signed the user out in
    // mid-session.
    expect(f.secure.values.get('access_token')).toBe('token-of-this-run');
    // The version and the language are not read again, yet both are still in force on the redrawn
    // menu.
    expect(screen.getByText(`${textIn('kr', 'phienban')} 2.1.0 `)).toBeTruthy();
  });
});
