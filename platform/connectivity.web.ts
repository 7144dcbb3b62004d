import type { Connectivity } from './connectivity';
import { replaceable } from './replaceable';

export type { Connectivity } from './connectivity';

/** The browser's own report of whether it is online. */
function browserConnectivity(): Connectivity {
  return { isConnected: async () => globalThis.navigator?.onLine !== false };
}

const slot = replaceable<Connectivity>(browserConnectivity);

export const connectivity: Connectivity = slot.api;
export const replaceConnectivity = slot.replace;
