import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';

import { createAppNavigator, navigationRef } from './navigation';

function EmptyDrawer(_props: DrawerContentComponentProps) {
  return <View />;
}

const AppNavigator = createAppNavigator(EmptyDrawer);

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
