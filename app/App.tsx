import { Provider } from 'react-redux';

import { store as appStore, type AppStore } from '../store';
import { AppContainer } from './AppContainer';
import { AuthCodeOverlay } from './AuthCodeOverlay';
import { PartBoundary } from './navigation/ScreenBoundary';
import { RootView } from './RootView';

/**
 * The root: the session store around the app container, and the sign-on code overlay above it; a boundary around
 * both keeps a failure from leaving a blank page.
 */
export default function App({ store = appStore }: { store?: AppStore }) {
  return (
    <RootView>
      <Provider store={store}>
        {/* A failure that no screen's own boundary holds (a navigator, the overlay) still leaves a way on. */}
        <PartBoundary part="app">
          <AppContainer />
          <AuthCodeOverlay />
        </PartBoundary>
      </Provider>
    </RootView>
  );
}
