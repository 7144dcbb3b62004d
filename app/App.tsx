import { Provider } from 'react-redux';

import { store as appStore, type AppStore } from '@/store';
import { AppContainer } from './AppContainer';
import { AuthCodeOverlay } from './AuthCodeOverlay';
import { PartBoundary } from './navigation/ScreenBoundary';
import { RootView } from './RootView';
import { StartLanguage } from './StartLanguage';

/**
 * The root: the session store around the app container, and the sign-on code overlay above it; a boundary around
 * both keeps a failure from leaving a blank page. Both are drawn once the table of the language in force is loaded.
 */
export default function App({ store = appStore }: { store?: AppStore }) {
  return (
    <RootView>
      <Provider store={store}>
        {/* A failure that no screen's own boundary holds (a navigator, the overlay) still leaves a way on. */}
        <PartBoundary part="app">
          <StartLanguage>
            <AppContainer />
            <AuthCodeOverlay />
          </StartLanguage>
        </PartBoundary>
      </Provider>
    </RootView>
  );
}
