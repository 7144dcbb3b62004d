import Constants from 'expo-constants';

import { replaceable } from './replaceable';
import type { StoreVersionCheck } from './storeVersion';

export type { StoreVersionCheck } from './storeVersion';

/**
 * A browser has no app store: the page always runs the latest build, so the store's version is the running one and
 * no update is ever needed.
 */
function browserStoreVersion(): StoreVersionCheck {
  return {
    getLatestVersion: async () => Constants.expoConfig?.version ?? '',
    needUpdate: async () => false,
    getStoreUrl: async () => '',
  };
}

const slot = replaceable<StoreVersionCheck>(browserStoreVersion);

export const storeVersion: StoreVersionCheck = slot.api;
export const replaceStoreVersion = slot.replace;
