import { replaceable } from './replaceable';
import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

/**
 * The browser has no protected store: the web build keeps credentials in memory for the life of the page, so a
 * password or token never lands in the browser's storage.
 */
function memorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

const slot = replaceable<SecureStore>(memorySecureStore);

export const secureStore: SecureStore = slot.api;
export const replaceSecureStore = slot.replace;
