import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './secureStorage.types';

export type { KeyValueStorage } from './secureStorage.types';

/** Secrets go to the Keychain (iOS) or the Keystore-backed store (Android). */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
