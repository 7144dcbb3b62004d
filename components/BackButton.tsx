import { Image, TouchableOpacity } from 'react-native';

import { navigateByName } from '@/app/navigation/navigateByName';
import { isRouteName, type RouteName } from '@/app/navigation/params';
import { t } from '@/i18n';
import { images } from '@/src/images';
import { type BackNavigation, useRouteParam } from './navigation';
import { appStyles } from './styles';

export interface BackButtonProps {
  navigation: BackNavigation;
  /** The route to open instead of going back. */
  backtorouter?: RouteName;
}

/**
 * The back arrow of the header bar. A press opens the route named by the property `backtorouter`, else the one
 * named by the screen's route parameter `backtorouter` (the text "0" counts as none), else goes back one step. The
 * named route is opened without parameters, by name, so that it is returned to where it already stands (the sign-in
 * switch lower on the root stack) instead of being opened a second time on top; a parameter that names no route of
 * the app opens nothing.
 */
export function BackButton({ navigation, backtorouter }: BackButtonProps) {
  const fromRoute = useRouteParam('backtorouter');

  const onPress = () => {
    if (backtorouter) {
      navigateByName(backtorouter);
    } else if (typeof fromRoute === 'string' && fromRoute !== '' && fromRoute !== '0') {
      if (isRouteName(fromRoute)) navigateByName(fromRoute);
    } else {
      navigation.goBack();
    }
  };

  return (
    <TouchableOpacity style={appStyles.btnmenu} accessibilityRole="button" accessibilityLabel={t('quaylai')} onPress={onPress}>
      <Image source={images.back11} style={appStyles.imgmenu} />
    </TouchableOpacity>
  );
}
