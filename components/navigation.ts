import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { NavigationHandle } from '@/store/types';

/** What the back buttons need of a screen's navigation handle. */
export interface BackNavigation extends NavigationHandle {
  goBack(): void;
  /** Whether there is a screen to go back to. */
  canGoBack?(): boolean;
}

/** What the drawer button needs: a way to send the drawer its "open" action. */
export interface DrawerNavigation {
  dispatch(action: { type: string }): void;
}

/**
 * A parameter of the route of the screen the component is drawn in (its header included), or undefined outside a
 * navigator.
 */
export function useRouteParam(name: string): unknown {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Record<string, unknown> | undefined;
  return params?.[name];
}
