import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigateByName } from '@/app/navigation/navigateByName';
import type { BackNavigation } from './navigation';

/**
 * The navigation of the app's own header bar (registration, settings and notice screens): back one step, or to the
 * login screen by name (the login screen stands in another navigator; tree-wide navigation reaches it).
 */
export function useHeaderNavigation(): BackNavigation {
  const navigation = useNavigation();
  return useMemo(
    () => ({ navigate: navigateByName, goBack: () => navigation.goBack(), canGoBack: () => navigation.canGoBack() }),
    [navigation],
  );
}
