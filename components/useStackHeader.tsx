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
export interface StackHeader {
  title: () => ReactNode;
  left?: (navigation: Navigation) => ReactNode;
  right?: (navigation: Navigation) => ReactNode;
}

/** The header bar's parts, in the order the screens name them. */
export const stackHeader = (title: StackHeader['title'], left?: StackHeader['left'], right?: StackHeader['right']): StackHeader => ({
  title,
  left,
  right,
});

/** The stack's options that draw `header` for the screen that `navigation` belongs to. */
export function stackHeaderOptions({ title, left, right }: StackHeader, navigation: Navigation) {
  return {
    headerTitle: title,
    headerTitleAlign: 'center' as const,
    headerBackground: () => (
      <Image source={images['new_header-01']} style={appStyles.headerBackgroundImage} resizeMode="stretch" />
    ),
    headerLeft: () => (left ? left(navigation) : <BackButton navigation={navigation} />),
    ...(right ? { headerRight: () => right(navigation) } : {}),
  };
}

/** A screen component with its fixed header bar declared beside it (`Screen.stackHeader = stackHeader(...)`). */
interface WithStackHeader {
  stackHeader?: StackHeader;
}

/**
 * The fixed header bar a screen component declares, if any. The stack draws it with the screen's first drawing; a
 * header set from inside the screen (`useStackHeader`) comes one drawing later, and that second drawing takes the
 * whole navigation tree again before the screen is first painted.
 */
export const stackHeaderOf = (screen: unknown): StackHeader | undefined =>
  typeof screen === 'function' ? (screen as WithStackHeader).stackHeader : undefined;

/** Sets the header bar from inside the screen, before it is painted: for a header that depends on what the screen is given. */
export function useStackHeader(
  title: StackHeader['title'],
  left?: StackHeader['left'],
  right?: StackHeader['right'],
): Navigation {
  const navigation = useNavigation<Navigation>();
  useLayoutEffect(() => {
    navigation.setOptions(stackHeaderOptions({ title, left, right }, navigation));
    // The title and the side elements are fixed for a screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
  return navigation;
}

/** Sets a declared header bar from inside the screen: for a screen drawn after the stack took its options. */
export function useDeclaredHeader(header: StackHeader): void {
  const navigation = useNavigation<Navigation>();
  useLayoutEffect(() => {
    navigation.setOptions(stackHeaderOptions(header, navigation));
  }, [navigation, header]);
}
