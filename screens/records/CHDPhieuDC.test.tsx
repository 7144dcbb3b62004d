/*
 * Opens the adjustment slip in the rendered app and checks which server replies lead to a picture,
 * to an alert or to an empty screen. The opening helper signs in, can replace the session's token,
 * navigates, and returns once the single request has been made and the wait is over. Overrides
 * must therefore be in place before it is called. The small finders at the top pick the wait, the
 * picture and the alert out of the whole tree by their props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { ProgressModal } from '@/components/ProgressModal';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { BENEFITS_MESS } from '@/devserver/benefits';
import { MESS } from '@/devserver/server';
import { loginSuccess } from '@/store/actions';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';

/**
 * Picks the first, third and sixth demo accounts. The last two get their declines from the local
 * server itself, so they need no override.
 */
const [AN, , CHAU, , , LAN] = DEMO_SIGN_IN;
const PATH = '/backend/tcs/getQuyetDinhDieuChinh';
/**
 * The same text as the screen's own constant, which is not exported; a change of wording has to be
 * made in both places.
 */
const NO_SLIP = 'Không tìm thấy phiếu điều chỉnh';
const server = setUpLocalServer();
// The whole app with its tree and a loopback server: slow on a busy machine.
jest.setTimeout(30000);

let app: RenderedApp | undefined;
beforeEach(() => jest.useFakeTimers(SCREEN_DELAYS_ONLY));
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
});

/**
 * The whole app is rendered and may hold several of these modals, so one visible modal is enough
 * to count as waiting.
 */
const waiting = () => screen.UNSAFE_getAllByType(ProgressModal).some((modal) => modal.props.isVisible);
/**
 * The app draws other images as well. The slip is the one whose source is a data URI, and the
 * result is undefined when there is none.
 */
const slipPicture = () => screen.UNSAFE_queryAllByType(Image).find((image) => String(image.props.source?.uri).startsWith('data:'));
/**
 * Recognises the alert by its fade animation, which sets it apart from other visible modals.
 * Changing the dialog's animation would break this finder.
 */
const alertShown = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible && modal.props.animationType === 'fade');

async function openSlip(who: { maBH: string; password: string }, sessionToken?: string) {
  const store = await signedInStore(who);
  // The stored token stays as it is: the slip is asked for with the session's copy.
  if (sessionToken) store.dispatch(loginSuccess({ ...store.getState().auth.userData, access_token: sessionToken }));
  app = await renderApp({ store });
  await act(async () => navigateByName('CHDPhieuDC'));
  // Waiting for the request comes first: before the screen has started its fetch no progress
  // shows, and the next check would pass too early.
  await until(() => expect(server.received(PATH)).toHaveLength(1));
  await until(() => expect(waiting()).toBe(false));
  await settle();
  return store;
}

describe('the adjustment slip', () => {
  it('draws the picture as wide and as tall as the screen, with the session copy of the token', async () => {
    // A small picture: the demo account's real one is checked by the server's tests and the browser test.
    server.override(PATH, (_body, request) =>
      request.headers.authorization === 'stale-copy' ? { status: 1, data: { status: 'SUCCESS', base64QdDc: '/9j/4AAQ' } } : {},
    );
    // The override gives a picture only for the authorization "stale-copy", so a picture on screen
    // proves which token was sent.
    await openSlip(AN, 'stale-copy');
    const picture = slipPicture();
    expect(String(picture?.props.source.uri)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(picture?.props.resizeMode).toBe('stretch');
    // These are the window's width and height in the test environment, which the screen copies
    // into the picture's style unchanged.
    expect(picture?.props.style).toEqual({ width: 750, height: 1334 });
    expect(alertShown()).toBe(false);
  });

  it.each([
    ['"SUCCESS" without a picture', CHAU, undefined, NO_SLIP],
    ['a decline of status 0, with its reason', LAN, undefined, BENEFITS_MESS.slipRefused],
    ['a decline in a status-1 reply', AN, { status: 1, data: { status: 'ERROR', details: 'Chưa có quyết định' } }, 'Chưa có quyết định'],
  ])('shows %s in its alert, which a touch outside leaves open', async (_case, who, reply, message) => {
    // Rows without a reply leave the local server to answer for their account.
    if (reply) server.override(PATH, () => reply);
    await openSlip(who);
    expect(screen.getByText(message)).toBeTruthy();
    expect(slipPicture()).toBeUndefined();
    // Unlike the alerts of the benefits tabs, this one has to survive a touch outside; only then
    // is its button tried.
    fireEvent.press(screen.getByTestId('alert-outside'));
    await settle();
    expect(alertShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await settle();
    expect(alertShown()).toBe(false);
  });

  it('closes its alert by the back key', async () => {
    await openSlip(CHAU);
    const alert = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible && modal.props.animationType === 'fade');
    // React Native reports Android's back key to a modal through `onRequestClose`, so calling it
    // stands for the key press.
    await act(async () => alert?.props.onRequestClose());
    expect(alertShown()).toBe(false);
  });

  it.each([
    ['a failed request', { httpStatus: 500, body: 'down' }],
    ['a status-0 envelope', { status: 0, mess: 'Lỗi' }],
    ['"SUCCESS" in a reply that is not status 1', { status: 0, data: { status: 'SUCCESS', base64QdDc: '/9j/' } }],
    ['-1, which signs nobody out here', { status: -1, mess: MESS.sessionEnded }],
  ])('shows an empty screen without a message after %s', async (_case, reply) => {
    // Each of these replies ends the wait and nothing more. The third shows that "SUCCESS" with a
    // picture does not count unless the envelope's own status is 1.
    server.override(PATH, () => reply);
    const store = await openSlip(AN);
    expect(alertShown()).toBe(false);
    expect(slipPicture()).toBeUndefined();
    // A reply of -1 must leave the session and the current route as they were.
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(app?.focusedRoute()).toBe('CHDPhieuDC');
  });
});
