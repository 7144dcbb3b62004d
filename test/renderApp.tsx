import { act, render, type RenderResult } from '@testing-library/react-native';

import App from '@/app/App';
import { startLanguage } from '@/app/StartLanguage';
import { focusedPathOf, navigationRef } from '@/app/navigation/navigateByName';
import { createAppStore, type AppStore } from '@/store';
import { fakes } from './fakes';

export interface RenderedApp extends RenderResult {
  store: AppStore;
  /** The route names from the drawer down to the focused screen. */
  focusedPath(): string[];
  /** The focused screen's route name. */
  focusedRoute(): string | undefined;
  /** The focused screen's route parameters. */
  focusedParams(): Record<string, unknown> | undefined;
}

/**
 * Renders the whole app, the real navigation tree included, around a store of its own (a fresh one unless given).
 * The phone's facilities are the fakes the jest setup installed for this test. Unless `firstLaunch` is set, the
 * introduction counts as seen on an earlier launch.
 */
export async function renderApp(options: { store?: AppStore; firstLaunch?: boolean } = {}): Promise<RenderedApp> {
  const store = options.store ?? createAppStore();
  if (!options.firstLaunch) fakes().kv.values.set('first_time', 'first_time');
  const result = render(<App store={store} />);
  // The app is drawn once the start's language is applied.
  await act(async () => {
    await startLanguage();
  });
  return {
    ...result,
    store,
    focusedPath: () => focusedPathOf(navigationRef.getRootState()),
    focusedRoute: () => navigationRef.getCurrentRoute()?.name,
    focusedParams: () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}
