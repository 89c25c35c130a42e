import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './types';

export type { SecureStoreApi } from './types';

// Readable only while the phone is unlocked, and never restored from a backup onto another phone.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  outlivesPlainStorage: true,
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  async setItem(key, value) {
    // The iOS keychain keeps an existing item's accessibility when only its value is updated, so
    // an entry written with another setting is removed first and added afresh.
    await SecureStore.deleteItemAsync(key, OPTIONS);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureStoreApi;
