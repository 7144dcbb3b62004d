import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore, createAppStore } from '@/store';

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The session store to render with; a fresh one by default. */
  store?: AppStore;
}

/** Renders a component inside the session store's provider (a fresh store unless one is given) and a safe area. */
export function renderWithStore(ui: ReactElement, { store = createAppStore(), ...options }: RenderWithStoreOptions = {}) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Provider>
  );
  return { ...render(ui, { wrapper, ...options }), store };
}
