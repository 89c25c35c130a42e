import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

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

/** The copy of a value being written, kept while the entry itself is replaced. */
const staged = (key: string) => `${key}.next`;

async function read(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key, OPTIONS);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== UNREADABLE) throw error;
    await SecureStore.deleteItemAsync(key, OPTIONS).catch(() => undefined);
    return null;
  }
}

/** The entry, or the staged copy when a write was cut off after the entry was removed. */
async function getItem(key: string): Promise<string | null> {
  return (await read(key)) ?? (await read(staged(key)));
}

// The iOS keychain keeps an existing item's accessibility when only its value is updated, so an
// entry written with another setting has to be removed and added afresh. The new value is staged
// under its own name first: a write cut off at any point leaves the old value or the new one.
async function replaceOnIos(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(staged(key), OPTIONS);
  await SecureStore.setItemAsync(staged(key), value, OPTIONS);
  await SecureStore.deleteItemAsync(key, OPTIONS);
  await SecureStore.setItemAsync(key, value, OPTIONS);
  await SecureStore.deleteItemAsync(staged(key), OPTIONS);
}

async function setItem(key: string, value: string): Promise<void> {
  if (Platform.OS === 'ios') await replaceOnIos(key, value);
  else await SecureStore.setItemAsync(key, value, OPTIONS);
  // Android's write resolves even when the preferences file was not written (the result of its
  // commit() is dropped): only reading the value back shows that it was kept.
  if ((await read(key)) !== value) {
    throw new Error(`The protected storage did not keep the entry "${key}"`);
  }
}

export const secureStore = {
  outlivesPlainStorage: true,
  getItem,
  setItem,
  async deleteItem(key) {
    // The staged copy first, so that it never stands in for an entry already removed.
    await SecureStore.deleteItemAsync(staged(key), OPTIONS);
    await SecureStore.deleteItemAsync(key, OPTIONS);
  },
} satisfies SecureStoreApi;
