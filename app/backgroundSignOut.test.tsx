/*
 * Checks that a signed-in user is signed out after 15 minutes in one stay in the background,
 * whether a timer notices it or only the clock on the return. The menu is drawn because its
 * start-up installs the watch on the app's state. Each test sends state changes through the fake,
 * moves the time, and then compares the session, the stored values and the opened routes. Two ways
 * of moving time are used: wait runs the timers along with the clock, while setting the system
 * time moves the clock alone.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, cleanup } from '@testing-library/react-native';

import type { AppForegroundState } from '@/platform/appState';
import { loginSuccess } from '@/store/actions';
import { fakes } from '@/test/fakes';
import { renderWithStore } from '@/test/render';
import { recordNavigations } from '@/test/screenHarness';
import { Menu } from './Menu';

const MINUTE = 60000;

/** Lets the store writes and the sign-out that a change started run to their end. */
const settle = () =>
  act(async () => {
    // Promises are not held by the fake timers, so a few turns of the queue carry a chain of
    // awaited steps through without moving the clock.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

let restoreNavigation: () => void;

async function setup({ signedIn }: { signedIn: boolean }) {
  const { opened, restore } = recordNavigations(['Auth']);
  restoreNavigation = restore;
  /** The routes opened, by name. */
  const navigations = () => opened.map((entry) => entry.name);
  const props = { navigation: { closeDrawer: jest.fn() } } as unknown as DrawerContentComponentProps;
  const { store, unmount } = renderWithStore(<Menu {...props} />);
  await settle();
  if (signedIn) {
    // A sign-in after the start-up, which dropped any token of an earlier run.
    fakes().secure.values.set('access_token', 'token-of-an');
    fakes().kv.values.set('username', 'Nguyễn Văn An');
    // Dispatched after the token and name are stored, so that the session and both storages agree
    // from the start.
    act(() => void store.dispatch(loginSuccess({ ma_bhxh: '0123456789', fullname: 'Nguyễn Văn An' })));
  }
  // Settles after the change as well, because a return to the app may start a sign-out that
  // finishes later.
  const change = async (state: AppForegroundState) => {
    act(() => fakes().appState.change(state));
    await settle();
  };
  // Takes fractions too: 14.99 minutes is 899400 ms and 0.01 is the remaining 600 ms.
  const wait = async (minutes: number) => {
    act(() => void jest.advanceTimersByTime(minutes * MINUTE));
    await settle();
  };
  // Puts the session flag and the two stored values side by side, so that a sign-out that clears
  // only some of them fails the comparison.
  const signedInNow = () => ({
    isLoggedIn: store.getState().auth.isLoggedIn,
    token: fakes().secure.values.get('access_token'),
    username: fakes().kv.values.get('username'),
  });
  return { store, unmount, navigations, change, wait, signedInNow };
}

const STILL_IN = { isLoggedIn: true, token: 'token-of-an', username: 'Nguyễn Văn An' };
const SIGNED_OUT = { isLoggedIn: false, token: undefined, username: undefined };

describe('background sign-out', () => {
  beforeEach(() => {
    // Fakes Date as well as the timers, and has to come before the drawing so that the watch sees
    // one clock throughout.
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 9, 0, 0) });
  });

  afterEach(() => {
    // Unmounts while the timers are still fake, then gives the real ones back.
    cleanup();
    jest.useRealTimers();
    restoreNavigation();
  });

  // Stays are not added up: 14 and 2 minutes make 16, and 10 and 10 make 20, but no single stay
  // reaches 15. In the second row the pass through inactive is enough to begin a new stay, without
  // the app having been active.
  it.each<[string, (AppForegroundState | number)[]]>([
    ['14 minutes away, back, 2 minutes away, back', ['background', 14, 'active', 'background', 2, 'active']],
    ['10 minutes away, a pass through inactive, 10 minutes away, back', ['background', 10, 'inactive', 'background', 10, 'active']],
  ])('keeps the user signed in: %s', async (_what, steps) => {
    const { change, wait, navigations, signedInNow } = await setup({ signedIn: true });
    for (const step of steps) {
      // A number is minutes to wait, a text is the state to change to.
      if (typeof step === 'number') await wait(step);
      else await change(step);
    }
    expect(signedInNow()).toEqual(STILL_IN);
    expect(navigations()).toEqual([]);
  });

  it('signs out when the timer runs out after 15 minutes in the background, and not again on the return', async () => {
    const { change, wait, navigations, signedInNow } = await setup({ signedIn: true });
    await change('background');
    // 600 ms short of the limit, to show that the timer does not fire early.
    await wait(14.99);
    expect(signedInNow()).toEqual(STILL_IN);

    await wait(0.01);
    expect(signedInNow()).toEqual(SIGNED_OUT);
    expect(navigations()).toEqual(['Auth']);

    await change('active');
    // The clock also says 15 minutes on the return, so without a guard the check made there would
    // open the login screen a second time.
    expect(navigations()).toEqual(['Auth']);
  });

  // A phone that suspended the app's timers: only the clock has moved when the app comes back.
  it.each([
    [899999, STILL_IN, []],
    [900000, SIGNED_OUT, ['Auth']],
    [16 * MINUTE, SIGNED_OUT, ['Auth']],
  ])('on a return %d ms after going to the background with no timer run, leaves the user %o', async (away, expected, routes) => {
    const { change, wait, navigations, signedInNow } = await setup({ signedIn: true });
    await change('background');
    // Moves Date without running any timer, so only a comparison of times on the return can find
    // that the limit has passed. The limit itself counts as passed: 899999 ms keeps the user,
    // 900000 ms does not.
    jest.setSystemTime(Date.now() + away);
    await change('active');
    expect(signedInNow()).toEqual(expected);
    expect(navigations()).toEqual(routes);

    // The timer of that stay ended with it.
    await wait(15);
    // For the user still signed in, a timer left over from the stay would fire within these 15
    // minutes and add a route.
    expect(navigations()).toEqual(routes);
  });

  it('does nothing for a signed-out user, an hour in the background', async () => {
    const { store, change, wait, navigations } = await setup({ signedIn: false });
    // Taken after setup, because the start-up touches the storages itself; only what is logged
    // later would count against the test.
    const writesAfterStartUp = [...fakes().kv.log, ...fakes().secure.log];
    const before = store.getState();

    await change('background');
    await wait(60);
    await change('active');

    expect(navigations()).toEqual([]);
    // Compared by identity: even a sign-out that left equal values behind in a new state object
    // would be noticed.
    expect(store.getState()).toBe(before);
    expect([...fakes().kv.log, ...fakes().secure.log]).toEqual(writesAfterStartUp);
  });

  it('stops watching when the drawer goes away', async () => {
    const { unmount } = await setup({ signedIn: true });
    // One listener before the unmount shows that the zero after it comes from the removal and not
    // from a watch that never began.
    expect(fakes().appState.listenerCount).toBe(1);
    unmount();
    expect(fakes().appState.listenerCount).toBe(0);
  });
});
