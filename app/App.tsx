import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { store as appStore, type AppStore } from '../store';
import { AppContainer } from './AppContainer';

/** The root: the session store around the app container. */
export default function App({ store = appStore }: { store?: AppStore }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <AppContainer />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
