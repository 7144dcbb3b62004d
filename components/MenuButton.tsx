/*
 * Draws the menu image as a touchable and, on a press, dispatches React Navigation's open-drawer
 * action through the navigation object it receives; the label gives screen readers a name for the
 * picture.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image, TouchableOpacity } from 'react-native';

import { images } from '../src/images';
import type { DrawerNavigation } from './navigation';
import { appStyles } from './styles';

/** The header button that opens the drawer menu. */
export function MenuButton({ navigation }: { navigation: DrawerNavigation }) {
  return (
    <TouchableOpacity
      style={appStyles.btnmenu}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Image source={images.menu} style={appStyles.imgmenu} />
    </TouchableOpacity>
  );
}
