import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { store as appStore, type AppStore } from '../store';
import { AppContainer } from './AppContainer';
import { AuthCodeOverlay } from './AuthCodeOverlay';

/** The root: the session store around the app container, and the sign-on code overlay above it. */
export default function App({ store = appStore }: { store?: AppStore }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <AppContainer />
        <AuthCodeOverlay />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
