import * as ExpoSecureStore from 'expo-secure-store';

import { replaceable } from './replaceable';

/**
 * The protected credential store (Keychain on iOS, Keystore-backed on Android): the sign-in password and the
 * session token live here, never in the plain key-value store.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function nativeSecureStore(): SecureStore {
  // Readable only after the phone has been unlocked once since boot, and never copied to another device by a
  // backup: the password must not leave this phone.
  const options: ExpoSecureStore.SecureStoreOptions = {
    keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
    removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
  };
}

const slot = replaceable<SecureStore>(nativeSecureStore);

export const secureStore: SecureStore = slot.api;
export const replaceSecureStore = slot.replace;
