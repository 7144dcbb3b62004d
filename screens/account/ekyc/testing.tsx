// Test support for the identity-check registration's screens; only their tests import it.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setNavigationTarget, setRoutePaths } from '../../../app/navigation/navigateByName';
import { DEMO_OTP } from '../../../devserver/data';
import { renderWithStore } from '../../../test/render';
import { postRegistration } from '../registration/reply';

/** Fake timers for the screens' own delays only: the promises, the loopback server and the clock run for real. */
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

export interface Opened {
  name: string;
  params: Record<string, unknown> | undefined;
}

/** Records the screens' navigations by route name; `restore` puts the app's own target back. */
export function recordNavigations(names: readonly string[], focused: string): { opened: Opened[]; restore(): void } {
  const opened: Opened[] = [];
  setRoutePaths(new Map(names.map((name) => [name, [[name]]])));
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

/** Lets the promises, the fakes and the loopback server run a good while. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export async function advance(ms: number): Promise<void> {
  await act(() => void jest.advanceTimersByTime(ms));
  await settle();
}

/** Renders one screen as the only route of a stack without header bar, with the given route parameters. */
export async function renderScreen(name: string, component: ComponentType, params?: object): Promise<void> {
  const Stack = createStackNavigator();
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** Confirms an applicant's phone with the local server, as the start screen does, so that the card can be read. */
export async function confirmPhone(applicant: { mabhxh: string; cmnd: string; sodienthoai: string }): Promise<void> {
  await postRegistration('/backend/ekyc_ngs/checkValidInfo', { ...applicant, email: '' });
  await postRegistration('/backend/ekyc_ngs/validateOtp', { otp: DEMO_OTP, sodienthoai: applicant.sodienthoai });
}
