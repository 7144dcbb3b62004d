import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Image } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { appStyles } from '../../components/styles';
import { images } from '../../src/images';

/**
 * The header bar of the support screens: the app's header picture, the title given, and on the left the back
 * button, or the element given (the support centre's drawer button).
 */
export function useSupportHeader(title: () => ReactNode, left?: (navigation: NavigationProp<ParamListBase>) => ReactNode) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: title,
      headerTitleAlign: 'center',
      headerBackground: () => (
        <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} resizeMode="stretch" />
      ),
      headerLeft: () => (left ? left(navigation) : <BackButton navigation={navigation} />),
    });
    // The title and left element are fixed for a screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
  return navigation;
}
