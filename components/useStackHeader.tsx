import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Image } from 'react-native';

import { BackButton } from './BackButton';
import { appStyles } from './styles';
import { images } from '@/src/images';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The header bar of a screen in a stack: the app's header picture stretched over it, the title given, centred, on
 * the left the back button or the element given (a tab's first screen: the drawer button), and on the right the
 * element given, if any.
 */
export function useStackHeader(
  title: () => ReactNode,
  left?: (navigation: Navigation) => ReactNode,
  right?: (navigation: Navigation) => ReactNode,
): Navigation {
  const navigation = useNavigation<Navigation>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: title,
      headerTitleAlign: 'center',
      headerBackground: () => (
        <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} resizeMode="stretch" />
      ),
      headerLeft: () => (left ? left(navigation) : <BackButton navigation={navigation} />),
      ...(right ? { headerRight: () => right(navigation) } : {}),
    });
    // The title and the side elements are fixed for a screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
  return navigation;
}
