import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigateByName } from '../../../app/navigation/navigateByName';
import type { BackNavigation } from '../../../components/navigation';

/**
 * The navigation of the app's own header bar (registration and settings screens): back one step, or to the login
 * screen by name when nobody is signed in (the login screen stands in another navigator; tree-wide navigation
 * reaches it).
 */
export function useHeaderNavigation(): BackNavigation {
  const navigation = useNavigation();
  return useMemo(() => ({ navigate: navigateByName, goBack: () => navigation.goBack() }), [navigation]);
}
