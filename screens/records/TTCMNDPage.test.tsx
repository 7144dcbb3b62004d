/*
 * Opens the identity-card page in the whole app and checks that an opening sends one request and
 * shows the progress modal for 1500 ms, whatever the server does. Overrides are set before the
 * page opens, since the request leaves at its first display. Screen delays run on fake timers, so
 * the tests step the clock with `advance`.
 */
import { act, screen } from '@testing-library/react-native';

import { navigateByName, navigationRef } from '@/app/navigation/navigateByName';
import type { RouteName } from '@/app/navigation/params';
import { ProgressModal } from '@/components/ProgressModal';
import { DEMO_SIGN_IN } from '@/devserver/data';
import { MESS } from '@/devserver/server';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { advance, SCREEN_DELAYS_ONLY, settle, until } from '@/test/screenHarness';
import { setUpLocalServer, signedInStore } from '@/test/server';

const [AN] = DEMO_SIGN_IN;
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

const go = async (name: RouteName) => {
  await act(async () => navigateByName(name));
  await settle();
};
/**
 * The modal stays in the tree when hidden, so its `isVisible` property is read instead of its
 * presence; `some` allows for modals of other screens.
 */
const waiting = () => screen.UNSAFE_getAllByType(ProgressModal).some((modal) => modal.props.isVisible);
const requests = () => server.received('/backend/dvc/getAnhCmnd');

describe('the identity-card page', () => {
  it('asks once per opening, waits 1500 ms whatever the reply, and changes nothing on a -1 reply', async () => {
    server.override('/backend/dvc/getAnhCmnd', () => ({ status: -1, mess: MESS.sessionEnded }));
    const store = await signedInStore(AN);
    app = await renderApp({ store });
    await go('Homepage');
    await go('TTCMNDPage');
    await until(() => expect(requests()).toHaveLength(1));
    expect(waiting()).toBe(true);
    // The two steps test the boundary: still visible at 1499 ms, gone at 1499 + 1 = 1500.
    await advance(1499);
    expect(waiting()).toBe(true);
    await advance(1);
    expect(waiting()).toBe(false);

    // Another screen over it and back: a focus, not an opening.
    await go('QuaTrinhPage');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(app.focusedRoute()).toBe('TTCMNDPage');
    // The page stayed mounted under the other screen, so its effect did not run again. The session
    // also survives the -1 reply, and its message is not shown.
    expect(requests()).toHaveLength(1);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(screen.queryByText(MESS.sessionEnded)).toBeNull();
  });

  it('takes the progress away after 1500 ms when no reply comes at all', async () => {
    // A reply held back for good: the harness's waits know it is not coming, and do not wait for it.
    server.override('/backend/dvc/getAnhCmnd', () => new Promise(() => {}));
    app = await renderApp({ store: await signedInStore(AN) });
    await go('TTCMNDPage');
    expect(waiting()).toBe(true);
    await advance(1500);
    expect(waiting()).toBe(false);
  });
});
