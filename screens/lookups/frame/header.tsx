import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { langLabels } from '@/components/labels';
import { MenuButton } from '@/components/MenuButton';
import { appStyles } from '@/components/styles';
import { TitleLanguage } from '@/components/TitleLanguage';
import { images } from '@/src/images';

/**
 * The lookups' header bar: the title in the interface language over the header picture, and on the left the back
 * button (to the route parameter `backtorouter` when there is one, else back) or, on the menu, the drawer button.
 */
export function useLookupHeader(titleKey: string, left: 'back' | 'menu' = 'back') {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    const lable = langLabels(titleKey);
    navigation.setOptions({
      headerTitle: () => <TitleLanguage lable={lable} />,
      headerTitleAlign: 'center',
      headerBackground: () => <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} />,
      headerLeft: () => (left === 'menu' ? <MenuButton navigation={navigation} /> : <BackButton navigation={navigation} />),
    });
  }, [navigation, titleKey, left]);
  return navigation;
}
