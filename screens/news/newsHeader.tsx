import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Image } from 'react-native';

import type { RouteName } from '@/app/navigation/params';
import { BackButton } from '@/components/BackButton';
import { langLabels } from '@/components/labels';
import { appStyles } from '@/components/styles';
import { TitleLanguage } from '@/components/TitleLanguage';
import { images } from '@/src/images';

export interface NewsHeaderOptions {
  /** Translation key of the title. */
  titleKey: string;
  /** The route that the back button opens instead of going back. */
  backtorouter?: RouteName;
  right?: () => ReactNode;
}

/** The header bar of the news and clip screens: the title in the interface language on the header picture. */
export function useNewsHeader(navigation: NavigationProp<ParamListBase>, { titleKey, backtorouter, right }: NewsHeaderOptions) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <TitleLanguage lable={langLabels(titleKey)} />,
      headerTitleAlign: 'center',
      headerBackground: () => <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} />,
      headerLeft: () => <BackButton navigation={navigation} backtorouter={backtorouter} />,
      headerRight: right ?? (() => null),
    });
  }, [navigation, titleKey, backtorouter, right]);
}
