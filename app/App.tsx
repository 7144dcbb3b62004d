import { Provider } from 'react-redux';

import { store as appStore, type AppStore } from '../store';
import { AppContainer } from './AppContainer';
import { AuthCodeOverlay } from './AuthCodeOverlay';
import { RootView } from './RootView';
import { StartLanguage } from './StartLanguage';

/**
 * The root: the session store around the app container, and the sign-on code overlay above it, both drawn once the
 * language of the start is in force.
 */
export default function App({ store = appStore }: { store?: AppStore }) {
  return (
    <RootView>
      <Provider store={store}>
        <StartLanguage>
          <AppContainer />
          <AuthCodeOverlay />
        </StartLanguage>
      </Provider>
    </RootView>
  );
}
