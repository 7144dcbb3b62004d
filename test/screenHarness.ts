import { act } from '@testing-library/react-native';

import { setNavigationTarget, setRoutePaths } from '../app/navigation/navigateByName';

/** A navigation a screen made by route name. */
export interface Opened {
  name: string;
  params: Record<string, unknown> | undefined;
}

/**
 * Records the screen's navigations by route name instead of driving a whole tree: each named route counts as
 * standing on its own, and the screen seems to stand on `focused`. Call `restore` after the test.
 */
export function recordNavigations(routes: readonly string[], focused: string): { opened: Opened[]; restore(): void } {
  const opened: Opened[] = [];
  setRoutePaths(new Map(routes.map((name) => [name, [[name]]])));
  setNavigationTarget({
    focusedPath: () => [focused],
    navigatePath: (path, params) => void opened.push({ name: path[path.length - 1], params }),
  });
  return {
    opened,
    restore: () => {
      setNavigationTarget(undefined);
      setRoutePaths(new Map());
    },
  };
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
export async function until(check: () => void, ms = 5000): Promise<void> {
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
