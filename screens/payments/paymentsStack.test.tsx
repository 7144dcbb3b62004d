import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';
import { SESSION_POLL_MS } from './useWalletScreen';

const person = (maBH: string) => DEMO_SIGN_IN.find((entry) => entry.maBH === maBH) ?? DEMO_SIGN_IN[0];
/** No wallet and no identity-check session. */
const LONG = person('0200000023');
/** A session under the bank's review that is never decided. */
const MAI_ANH = person('0200000024');
const vi = tables.vi;
const server = setUpLocalServer();
// The whole app with its tree and a loopback server: slow on a busy machine.
jest.setTimeout(30000);

let app: RenderedApp | undefined;
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let hardwareBack: BackPressHandler[] = [];
beforeEach(() => {
  i18n.locale = 'vi';
  jest.useFakeTimers(SCREEN_DELAYS_ONLY);
  hardwareBack = [];
  const subscribe = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    if (name === 'hardwareBackPress') hardwareBack.push(handler);
    return subscribe(name, handler);
  });
});
afterEach(() => {
  // The tree goes first: back to real timers under a mounted navigation tree hangs jest.
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const count = (path: string) => server.received(path).length;

/** Plays the stack's slide to its end, then the answers to what the screen shown asked. */
async function finish() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
}

/** A tap on what the focused screen shows under that label (the screens below keep theirs). */
async function tapLabel(label: string) {
  const all = screen.getAllByLabelText(label);
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
  await finish();
}

/** The phone's back key, as the navigation container hears it. */
async function pressHardwareBack() {
  await act(async () => {
    const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
    for (const handler of [...hardwareBack].reverse()) if (handler(press)) break;
  });
  await finish();
}

/** Signed in as `who`, on Home, then into the payments menu by Home's payments row, and on to the wallet home. */
async function openWalletHome(who: { maBH: string; password: string }) {
  app = await renderApp({ store: await signedInStore(who) });
  await act(async () => navigateByName('Homepage', { loginapp: '1' }));
  await finish();
  await act(async () => {
    fireEvent.press(screen.getByText(vi.thanhtoan.toUpperCase()));
  });
  await finish();
  expect(app.focusedRoute()).toBe('MenuThanhToan');
  await tapLabel(vi.thongtinvi);
  expect(app.focusedRoute()).toBe('MainThanhToan');
  return app;
}

describe('the payments stack', () => {
  it('returns from the terms by the back key without an acceptance, and to the menu by the back picture', async () => {
    const shown = await openWalletHome(LONG);
    await until(() => expect(screen.getByLabelText(vi.taotaikhoanthanhtoan)).toBeOnTheScreen());
    expect(count('/backend/wallet/getAccount')).toBe(2);

    await tapLabel(vi.taotaikhoanthanhtoan);
    expect(shown.focusedRoute()).toBe('DieuKhoan');
    expect(shown.focusedParams()).toEqual({ data: 1 });
    await pressHardwareBack();
    expect(shown.focusedRoute()).toBe('MainThanhToan');
    expect(shown.focusedParams()?.dieukhoan).toBeUndefined();
    // The return runs the focus rule: the account is read again and no session starts.
    expect(count('/backend/wallet/getAccount')).toBe(3);
    expect(count('/backend/mbekyc/sessionInit')).toBe(0);

    await tapLabel(vi.taotaikhoanthanhtoan);
    expect(shown.focusedRoute()).toBe('DieuKhoan');
    await tapLabel(vi.quaylai);
    expect(shown.focusedRoute()).toBe('MenuThanhToan');
    expect(count('/backend/mbekyc/sessionInit')).toBe(0);

    // The menu's own back picture returns to Home.
    await tapLabel(vi.quaylai);
    expect(shown.focusedRoute()).toBe('Homepage');
  });

  it.each([
    ['while the next check waits', false],
    ['before the reply has come: the late reply schedules nothing', true],
  ])('stops the review poll when the user turns to another tab %s', async (_case, late) => {
    const underReview = { status: 1, session: { update_status: 0, session_status: 'PROCESSING', session_id: 'S1' } };
    let answer: (reply: unknown) => void = () => {};
    if (late) server.override('/backend/mbekyc/checkSession', () => new Promise((resolve) => (answer = resolve)));
    const shown = await openWalletHome(MAI_ANH);
    await until(() => expect(count('/backend/mbekyc/checkSession')).toBe(1));
    if (!late) await until(() => expect(screen.getByText('đang được xử lý và phê duyệt')).toBeOnTheScreen());

    // The personal tab keeps its stack: the wallet home loses the focus but stays.
    await act(async () => {
      fireEvent.press(screen.getAllByText(vi.tabtracuu)[0]);
    });
    await finish();
    expect(shown.focusedRoute()).toBe('AppTraCuu');
    await act(async () => answer(underReview));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(SESSION_POLL_MS * 3);
    });
    await settle();
    expect(count('/backend/mbekyc/checkSession')).toBe(1);
  });
});
