import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './types';

export type { SecureStoreApi } from './types';

// Readable only while the phone is unlocked, and never restored from a backup onto another phone.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Android: when the keystore has lost the key of a stored value (a restore onto a new phone, a
// reset keystore), expo-secure-store drops the value itself in most cases, but other keystore
// failures reject every read with ERR_DECRYPT for ever: start-up would fail at each launch, and
// binding again would not help. Such a value can never be read again, so it is removed and reads
// as absent. iOS failures (a locked phone before its first unlock) pass: they do not last.
const UNREADABLE = 'ERR_DECRYPT';

async function getItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key, OPTIONS);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== UNREADABLE) throw error;
    await SecureStore.deleteItemAsync(key, OPTIONS).catch(() => undefined);
    return null;
  }
}

export const secureStore = {
  outlivesPlainStorage: true,
  getItem,
  async setItem(key, value) {
    // The iOS keychain keeps an existing item's accessibility when only its value is updated, so
    // an entry written with another setting is removed first and added afresh.
    await SecureStore.deleteItemAsync(key, OPTIONS);
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureStoreApi;
