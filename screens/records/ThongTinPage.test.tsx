/*
 * Exercises the health-insurance card screen in the whole app: the card record, the QR view with
 * its screen brightness, and the card picture. `openCard` goes from home to the card, and small
 * helpers press its controls and read the server's requests. The store links the steps, since the
 * record and the QR text are kept there and a sign-out must empty them. Replies, brightness and
 * storage are set through overrides and fakes before the step that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { kv } from '@/platform/kv';
import type { AppStore } from '@/store';
import { loginSuccess, logout } from '@/store/actions';
import { replaceBrightness } from '@/platform/brightness';
import { fakes, throwingFacility } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { advance, SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore, signInAtLocalServer } from '@/test/server';

/**
 * AN has a card record, a QR and a picture; CHAU has a card but is refused the picture; LAN gets
 * reply 0 for the card itself.
 */
const [AN] = DEMO_SIGN_IN;
const CHAU = DEMO_SIGN_IN[2];
const LAN = DEMO_SIGN_IN[5];
const vi = tables.vi;
const server = setUpLocalServer();
// The whole app with its tree and a loopback server: slow on a busy machine.
jest.setTimeout(30000);

let app: RenderedApp | undefined;
beforeEach(() => {
  i18n.locale = 'vi';
  jest.useFakeTimers(SCREEN_DELAYS_ONLY);
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
});

const go = async (name: string, params?: Record<string, unknown>) => {
  // Any route by its name, as the tree resolves it: the test names routes whose parameters it gives itself.
  await act(async () => (navigateByName as (route: string, routeParams?: object) => void)(name, params));
  await settle();
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** Home after a sign-in, then the card row. */
async function openCard(store?: AppStore, who = AN) {
  const session = store ?? (await signedInStore(who));
  // A test that comes back after a sign-out keeps the app already running, so the store it passes
  // must be the one that app was rendered with.
  app ??= await renderApp({ store: session });
  await go('Homepage', { loginapp: '1' });
  await press(vi.thebhyt.toUpperCase());
  await until(() => expect(app?.focusedRoute()).toBe('ThongTinPage'));
  await settle();
  return app;
}

const cardRequests = () => server.received('backend/sothe/getTtThe');
const qrRequests = () => server.received('/backend/sothe/getQR');
const useCard = () => press(` ${vi.sudungthe}`);
/**
 * The QR view is the visible modal that slides in; when it is closed the search gives undefined,
 * which the checks rely on.
 */
const qrView = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide' && m.props.visible);
const closeQr = () => press('✕');

describe('the card screen', () => {
  it('shows the card record of the session token, asked in the language at every focus', async () => {
    const store = await signedInStore(AN);
    // The stored token is made different from the session's. That the right record still appears
    // shows the request takes its token from the store.
    await kv.setItem('access_token', 'not-the-session-token');
    await openCard(store);
    expect(screen.getByText('NGUYỄN VĂN AN')).toBeOnTheScreen();
    expect(screen.getByText('15/03/1985')).toBeOnTheScreen();
    expect(screen.getByText('Bệnh viện Đa khoa Xanh Pôn (Mã: 01001)')).toBeOnTheScreen();
    expect(screen.getByText(`01/01/2025${vi.denngay} 31/12/2025`)).toBeOnTheScreen();
    expect(store.getState().auth.userDataBHYT.maTheBhyt).toBe('DN4010123456789');
    expect(cardRequests()).toEqual([{ lang: 'vi' }]);
  });

  it('shows an empty record as "//" and " (Mã: )"', async () => {
    server.override('backend/sothe/getTtThe', () => ({ status: 1, mess: '', data: {} }));
    await openCard();
    // With every field missing only the fixed parts are left: the two slashes of a date, and the
    // brackets around no hospital code.
    expect(screen.getByText('//')).toBeOnTheScreen();
    expect(screen.getByText(' (Mã: )')).toBeOnTheScreen();
  });

  it('after a card reply 0 shows the message, and closing it goes back; a touch outside only hides it', async () => {
    const { focusedRoute } = await openCard(undefined, LAN);
    const mess = 'Không tìm thấy thông tin thẻ BHYT của người tham gia';
    expect(screen.getByText(mess)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-outside'));
    await settle();
    expect(screen.queryByText(mess)).toBeNull();
    expect(focusedRoute()).toBe('ThongTinPage');
    // The picture's alert closes back as well once the card said 0.
    server.override('/backend/getTBHYTNew', () => ({ status: 0, mess: 'Chưa có ảnh' }));
    await press(` ${vi.hinhanhthe}`);
    // Closing this alert leaves the screen because the card itself was answered with 0. After a
    // good card reply, closing the same alert stays on the card, as the test of the refused
    // picture checks.
    await press('Đóng');
    expect(focusedRoute()).toBe('Homepage');
  });

  it('signs the user out fully on a card reply neither 1 nor 0: nothing of the card stays for the next person', async () => {
    const store = await signedInStore(AN);
    await openCard(store);
    await useCard();
    // Waits until the QR is in the store, so that the sign-out below has something to clear.
    await until(() => expect(store.getState().auth.QRCodeBHYT).not.toBe(''));
    await closeQr();
    await go('Homepage');
    server.override('backend/sothe/getTtThe', () => ({ status: 2, mess: 'Lỗi' }));
    // The row is pressed directly because `openCard` waits for the card screen to have the focus,
    // and here the app must end at the login screen.
    await press(vi.thebhyt.toUpperCase());
    await until(() => expect(app?.focusedRoute()).toBe('Auth'));
    const { auth } = store.getState();
    expect(auth.isLoggedIn).toBe(false);
    // The clean-up is checked in three places: the store's card fields, the token in protected
    // storage and the user name in plain storage.
    expect([auth.userDataBHYT, auth.QRCodeBHYT, auth.ImageTheBHYT]).toEqual([{}, '', '']);
    expect(fakes().secure.values.has('access_token')).toBe(false);
    expect(fakes().kv.values.has('username')).toBe(false);
  });
});

describe('the card in use', () => {
  it('asks for the QR once per sign-in: again after a failed reply and after a sign-out', async () => {
    const store = await signedInStore(AN);
    server.override('/backend/sothe/getQR', () => ({ status: 0, mess: 'Lỗi' }));
    await openCard(store);
    await useCard();
    await closeQr();
    expect(qrRequests()).toHaveLength(1);
    server.override('/backend/sothe/getQR', null);
    await useCard();
    await closeQr();
    await useCard();
    await closeQr();
    // One failed request and one good one make two; the third use takes the QR from the store and
    // sends nothing.
    expect(qrRequests()).toHaveLength(2);
    expect(store.getState().auth.QRCodeBHYT).not.toBe('');

    // The sign-out empties the kept QR, so the same person signing in again causes a third
    // request.
    act(() => void store.dispatch(logout()));
    const reply = await signInAtLocalServer(AN);
    act(() => void store.dispatch(loginSuccess({ ...reply.data })));
    await openCard(store);
    await useCard();
    await closeQr();
    expect(qrRequests()).toHaveLength(3);
  });

  it('shows the view at full brightness and gives back the focus reading on closing by the control, the back key, or leaving', async () => {
    const { brightness } = fakes();
    // Set before the card opens, because the reading taken when the screen gets the focus is the
    // one given back later.
    brightness.value = 0.3;
    await openCard();
    await useCard();
    expect(screen.getByTestId('card-qr')).toBeOnTheScreen();
    expect(brightness.value).toBe(1);
    await closeQr();
    expect(brightness.value).toBe(0.3);

    await useCard();
    await act(async () => qrView()?.props.onRequestClose());
    await settle();
    // Each opening writes 1 and each closing writes 0.3 once, so two rounds give exactly four
    // entries.
    expect(brightness.history).toEqual([1, 0.3, 1, 0.3]);

    await useCard();
    // Leaves with the view still open, so the brightness must be given back by the screen's own
    // departure and not by a close control.
    await go('Homepage');
    // The stack lets the card screen go once its slide has run.
    await advance(1000);
    expect(brightness.value).toBe(0.3);
  });

  it('offers the settings page when the phone refuses the brightness, and keeps the view open', async () => {
    // The system alert is replaced to capture its buttons; the test then calls the first one's
    // handler, as a press on "Đồng ý" would.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fakes().brightness.refuse = true;
    await openCard();
    await useCard();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Thông báo', 'Bạn có muốn thay đổi độ sáng màn hình', ['Đồng ý', 'Thoát']]);
    buttons?.[0].onPress?.();
    await settle();
    expect(fakes().brightness.settingsOpened).toBe(1);
    expect(qrView()).toBeDefined();
    alert.mockRestore();
  });

  it('with a brightness layer that throws at every use, shows the card and the view, and closes it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Every use of this replacement throws, so reading the brightness at focus, raising it and
    // giving it back must each fail without stopping the card or the view.
    replaceBrightness(throwingFacility());
    await openCard();
    expect(screen.getByText('NGUYỄN VĂN AN')).toBeOnTheScreen();
    expect(screen.queryByText(vi.manhinhgapsuco)).toBeNull();
    await useCard();
    expect(qrView()).toBeDefined();
    await closeQr();
    expect(qrView()).toBeUndefined();
    alert.mockRestore();
  });
});

describe('the card picture', () => {
  it('opens 1000 ms after a good reply, and at once the next time without a request', async () => {
    await openCard();
    await press(` ${vi.hinhanhthe}`);
    expect(screen.queryByTestId('card-picture')).toBeNull();
    // The reply has already arrived, but the picture opens only after this delay. The second press
    // needs no `advance`, and the count of one request shows the picture was kept.
    await advance(1000);
    expect(screen.getByTestId('card-picture')).toBeOnTheScreen();
    await press('‹');
    await press(` ${vi.hinhanhthe}`);
    expect(screen.getByTestId('card-picture')).toBeOnTheScreen();
    expect(server.received('/backend/getTBHYTNew')).toHaveLength(1);
  });

  it('shows the message of a refused picture, and asks again at the next press', async () => {
    await openCard(undefined, CHAU);
    await press(` ${vi.hinhanhthe}`);
    expect(screen.getByText('Chưa có hình ảnh thẻ BHYT, vui lòng thử lại sau')).toBeOnTheScreen();
    await press('Đóng');
    expect(app?.focusedRoute()).toBe('ThongTinPage');
    await press(` ${vi.hinhanhthe}`);
    // A refusal is not kept as a result: the second press sends a second request.
    expect(server.received('/backend/getTBHYTNew')).toHaveLength(2);
  });
});
