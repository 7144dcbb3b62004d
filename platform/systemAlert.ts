import { Alert } from 'react-native';

import { replaceable } from './replaceable';

/** The system's own alert box: a title and the platform's single confirming button. */
export interface SystemAlert {
  show(title: string): void;
}

const slot = replaceable<SystemAlert>(() => ({
  show: (title) => Alert.alert(title),
}));

export const systemAlert: SystemAlert = slot.api;
export const replaceSystemAlert = slot.replace;
