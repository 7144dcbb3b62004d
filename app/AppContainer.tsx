import { NavigationContainer } from '@react-navigation/native';

import { showPageTitle } from '@/platform/pageTitle';
import { Menu } from './Menu';
import { createAppNavigator, navigationRef } from './navigation';

const AppNavigator = createAppNavigator(Menu);

/**
 * The page's title, the focused screen's as the container itself sets it, again once a change of the navigation
 * state has been drawn: the container sets it when the focused screen gives its options, and a navigator created
 * with its whole state tells the container where it stands only after its screens have given theirs.
 */
const titleAfterChange = () => {
  const options = navigationRef.getCurrentOptions() as { title?: string } | undefined;
  const title = options?.title ?? navigationRef.getCurrentRoute()?.name;
  if (title !== undefined) showPageTitle(title);
};

/**
 * The app container: the drawer with every navigator and screen inside it. No outside link is configured: an address
 * cannot open an arbitrary route with parameters.
 */
export function AppContainer() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={titleAfterChange}>
      <AppNavigator />
    </NavigationContainer>
  );
}
