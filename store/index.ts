import { configureStore } from '@reduxjs/toolkit';

import { setSessionEndedHandler } from '@/services/GetDataParam';
import { logout } from './creators';
import { authReducer } from './reducer';

export function createAppStore() {
  const created = configureStore({ reducer: { auth: authReducer } });
  // A reply that says the session has ended signs the user out of this store.
  setSessionEndedHandler(() => {
    created.dispatch(logout());
  });
  return created;
}

/** The one session store of the process, created when the app's code loads. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export { authReducer, initialAuthState } from './reducer';
export * from './types';
