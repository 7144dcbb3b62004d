import { Provider } from 'react-redux';

import { store as appStore, type AppStore } from '../store';
import { AppContainer } from './AppContainer';
import { AuthCodeOverlay } from './AuthCodeOverlay';
import { RootView } from './RootView';

/** The root: the session store around the app container, and the sign-on code overlay above it. */
export default function App({ store = appStore }: { store?: AppStore }) {
  return (
    <RootView>
      <Provider store={store}>
        <AppContainer />
        <AuthCodeOverlay />
      </Provider>
    </RootView>
  );
}
