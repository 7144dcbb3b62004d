import { NavigationContainer } from '@react-navigation/native';

import { Menu } from './Menu';
import { createAppNavigator, navigationRef } from './navigation';

const AppNavigator = createAppNavigator(Menu);

/**
 * The app container: the drawer with every navigator and screen inside it. No outside link is configured: an address
 * cannot open an arbitrary route with parameters.
 */
export function AppContainer() {
  return (
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>
  );
}
