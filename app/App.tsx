import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { AppContainer } from './AppContainer';

/** The root: the session store around the app container. */
export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <AppContainer />
      </NavigationContainer>
    </Provider>
  );
}
