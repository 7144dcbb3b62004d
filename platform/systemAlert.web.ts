import { replaceable } from './replaceable';
import type { SystemAlert } from './systemAlert';

export type { SystemAlert } from './systemAlert';

/** The browser's own alert box stands in for the phone's, which the browser build of the framework does not show. */
const slot = replaceable<SystemAlert>(() => ({
  show: (title) => {
    if (typeof globalThis.alert === 'function') globalThis.alert(title);
  },
}));

export const systemAlert: SystemAlert = slot.api;
export const replaceSystemAlert = slot.replace;
