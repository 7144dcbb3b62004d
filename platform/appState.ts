import { AppState, type AppStateStatus } from 'react-native';

import { replaceable } from './replaceable';

export type AppForegroundState = 'active' | 'inactive' | 'background';

/** The platform's reports of the app going to the foreground or the background. */
export interface AppStateSource {
  current(): AppForegroundState;
  /** Calls the listener on every change; the returned function stops listening. */
  subscribe(listener: (state: AppForegroundState) => void): () => void;
}

const asForegroundState = (state: AppStateStatus): AppForegroundState =>
  state === 'background' ? 'background' : state === 'inactive' ? 'inactive' : 'active';

const slot = replaceable<AppStateSource>(() => ({
  current: () => asForegroundState(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(asForegroundState(state)));
    return () => subscription.remove();
  },
}));

export const appState: AppStateSource = slot.api;
export const replaceAppStateSource = slot.replace;
