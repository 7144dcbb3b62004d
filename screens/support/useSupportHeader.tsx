import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useStackHeader } from '@/components/useStackHeader';

/**
 * The header bar of the support screens: the app's header picture, the title given, and on the left the back
 * button, or the element given (the support centre's drawer button).
 */
export function useSupportHeader(title: () => ReactNode, left?: (navigation: NavigationProp<ParamListBase>) => ReactNode) {
  return useStackHeader(title, left);
}
