import AsyncStorage from '@react-native-async-storage/async-storage';

import { attempt } from './attempt';
import { replaceable } from './replaceable';
import { secureStore } from './secureStore';

/** The device key-value store: text values that outlive the process. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Keys that are secrets. Callers read and write them like any other key, but they are kept in the protected
 * credential store and never reach the plain store.
 */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['access_token']);

const plain = replaceable<KeyValueStore>(() => ({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
}));

const storeFor = (key: string): KeyValueStore => (PROTECTED_KEYS.has(key) ? secureStore : plain.api);

/** Every failure of either store, a store that throws before it answers too, comes as a rejection. */
export const kv: KeyValueStore = {
  getItem: (key) => attempt(() => storeFor(key).getItem(key)),
  setItem: (key, value) => attempt(() => storeFor(key).setItem(key, value)),
  removeItem: (key) => attempt(() => storeFor(key).removeItem(key)),
};

export const replaceKeyValueStore = plain.replace;
