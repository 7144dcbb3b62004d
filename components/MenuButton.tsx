/*
 * Draws a touchable menu image and turns a press into an open-drawer action dispatched on the
 * navigation object it is given.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image, TouchableOpacity } from 'react-native';

import { t } from '@/i18n';
import { images } from '@/src/images';
import type { DrawerNavigation } from './navigation';
import { appStyles } from './styles';
import { useLanguage } from './TitleLanguage';

/** The header button that opens the drawer menu. */
export function MenuButton({ navigation }: { navigation: DrawerNavigation }) {
  // The result is not used: the call is there so that the translated accessibility label is drawn
  // again when the language changes.
  useLanguage();
  return (
    <TouchableOpacity
      style={appStyles.btnmenu}
      accessibilityRole="button"
      accessibilityLabel={t('menu')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Image source={images.menu} style={appStyles.imgmenu} />
    </TouchableOpacity>
  );
}
