import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { setNavigationTarget, setRoutePaths } from '@/app/navigation/navigateByName';
import { mountable, type RouteScreen } from '@/app/navigation/routes';
import type { AppStore } from '@/store';
import { renderWithStore } from './render';
import { requestCounts } from './requestsOut';
import { type LocalServerOptions, type RunningDevServer, setUpLocalServer } from './server';

/** A navigation a screen made by route name. */
export interface Opened {
  name: string;
  params: object | undefined;
}

/** Routes each named route to itself and records into `opened` what is navigated to; gives the undoing. */
function recordInto(opened: Opened[], routes: readonly string[], focused: string | undefined): () => void {
  setRoutePaths(new Map(routes.map((name) => [name, [[name]]])));
  setNavigationTarget({
    focusedPath: () => (focused === undefined ? [] : [focused]),
    navigatePath: (path, params) => void opened.push({ name: path[path.length - 1], params }),
  });
  return () => {
    setNavigationTarget(undefined);
    setRoutePaths(new Map());
  };
}

/**
 * Records the screen's navigations by route name instead of driving a whole tree: each named route counts as
 * standing on its own, and the screen seems to stand on `focused` (on no route at all without it). Call `restore`
 * after the test.
 */
export function recordNavigations(routes: readonly string[], focused?: string): { opened: Opened[]; restore(): void } {
  const opened: Opened[] = [];
  return { opened, restore: recordInto(opened, routes, focused) };
}

/**
 * Fake timers for the screen's own delays only: the promises, the loopback server, the clock and animation frames
 * run for real.
 */
export const SCREEN_DELAYS_ONLY: FakeTimersConfig = {
  doNotFake: [
    'nextTick',
    'setImmediate',
    'clearImmediate',
    'queueMicrotask',
    'Date',
    'hrtime',
    'performance',
    'setInterval',
    'clearInterval',
    'requestAnimationFrame',
    'cancelAnimationFrame',
  ],
};

/** Lets the promises, the fakes and the loopback server run until the check holds. */
export async function until(check: () => void, ms = 8000): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** One turn of the event loop inside act: what the promises, the fakes and the loopback server do meanwhile is drawn. */
async function turn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Lets the promises, the fakes and the loopback server run a good while: whatever is under way finishes. The
 * answers to the requests out are waited for (at most `until`'s time; a reply the test holds back stays out), and
 * again for any request their drawing sends, so that a screen's answers never arrive after the test has moved on.
 */
export async function settle(): Promise<void> {
  const deadline = Date.now() + 8000;
  for (;;) {
    while (requestCounts().awaited > 0 && Date.now() <= deadline) await turn();
    const { sent } = requestCounts();
    for (let count = 0; count < 30; count += 1) await turn();
    const now = requestCounts();
    if ((now.sent === sent && now.awaited === 0) || Date.now() > deadline) return;
  }
}

/**
 * Alerts that came over one another show one at a time, the last one on top: closes each alert of `message` in turn
 * with `close` (a press on the one on show), checking that one shows at a time, and tells how many there were.
 */
export async function closeAlertsInTurn(message: string | RegExp, close: () => void): Promise<number> {
  for (let count = 0; ; count += 1) {
    const shown = screen.queryAllByText(message, { includeHiddenElements: true });
    if (shown.length === 0) return count;
    if (shown.length > 1) throw new Error(`${shown.length} alerts of ${String(message)} show at once`);
    close();
    await settle();
  }
}

/**
 * Plays `ms` of the screen's own delays (fake timers), then lets what they started settle. The act is an async one:
 * what the step before left in the promises (a facility's answer to an event just fired) runs inside it too, where a
 * plain act would close before it.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export interface ScreenTestSetup {
  /** The routes the screen may open by name: recorded, not driven. */
  routes: readonly string[];
  /** The route the screen stands on. */
  focused: string;
  /** Whether the screen's own delays are played by hand (`SCREEN_DELAYS_ONLY`). */
  fakeTimers?: boolean;
  /** The local server's options, read as each test starts. */
  server?: () => LocalServerOptions;
}

/**
 * Sets up each test of the file for a screen: its own delays faked if asked, its navigations by name recorded in
 * `opened` (emptied before each test), and a local server of its own. All is undone after the test, the rendered
 * tree unmounted first: going back to real timers under a mounted navigation tree hangs jest.
 */
export function setUpScreenTests({ routes, focused, fakeTimers = false, server }: ScreenTestSetup): {
  opened: Opened[];
  server: RunningDevServer;
} {
  const opened: Opened[] = [];
  let restore = () => {};
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers(SCREEN_DELAYS_ONLY);
    opened.length = 0;
    restore = recordInto(opened, routes, focused);
  });
  afterEach(() => {
    cleanup();
    if (fakeTimers) jest.useRealTimers();
    restore();
  });
  return { opened, server: setUpLocalServer(server) };
}

/** An empty route beside the screen under test, for a test to leave the screen for. */
function Elsewhere() {
  return <View />;
}

export interface ScreenOptions {
  /** The screen's route parameters. */
  params?: object;
  /** The session store; a fresh one by default. */
  store?: AppStore;
  /** The container's handle, for a test that navigates by itself; a new one by default. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * Renders one screen as route `name`, the first of a stack without header bars that also holds the empty route
 * "Elsewhere", and lets what the screen starts settle.
 */
export async function renderScreen(name: string, component: RouteScreen | ComponentType, options: ScreenOptions = {}) {
  return renderInStack(name, component, options, false);
}

/**
 * Renders one screen as route `name` opened over the empty route "Elsewhere", so that the screen's going back
 * shows: the focused route is then "Elsewhere". Lets what the screen starts settle.
 */
export async function renderScreenAbove(name: string, component: RouteScreen | ComponentType, options: ScreenOptions = {}) {
  return renderInStack(name, component, options, true);
}

async function renderInStack(
  name: string,
  component: RouteScreen | ComponentType,
  { params, store, ref = createNavigationContainerRef<ParamListBase>() }: ScreenOptions,
  above: boolean,
) {
  const Stack = createStackNavigator();
  const screen = <Stack.Screen name={name} component={mountable(component)} initialParams={above ? undefined : params} />;
  const elsewhere = <Stack.Screen name="Elsewhere" component={Elsewhere} />;
  const view = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {above ? elsewhere : screen}
        {above ? screen : elsewhere}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await settle();
  if (above) {
    await act(async () => ref.navigate(name, params));
    await settle();
  }
  return { ...view, ref };
}
