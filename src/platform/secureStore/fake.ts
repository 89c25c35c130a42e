import type { SecureStoreApi } from './types';

const values = new Map<string, string>();
let writesFail = false;

// expo-secure-store refuses other keys and non-string values before the native call; the phone
// twin stores a write's staged copy under the key plus ".next", which keeps to the same rule.
function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: "${key}"`);
}

// A write either keeps the value or rejects, as the phone twin's writes do (it reads every value
// back, since Android's module can report a write that was never kept).
export const secureStore = {
  outlivesPlainStorage: true,
  getItem: async (key) => {
    checkKey(key);
    return values.get(key) ?? null;
  },
  setItem: async (key, value) => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore values must be strings');
    if (writesFail) throw new Error(`The protected storage did not keep the entry "${key}"`);
    values.set(key, value);
  },
  deleteItem: async (key) => {
    checkKey(key);
    values.delete(key);
  },
} satisfies SecureStoreApi;

export const fakeSecureStore = {
  /** Every write from now on fails (a full disk, a keystore that refuses), or works again. */
  failWrites(fail = true): void {
    writesFail = fail;
  },
};

export function resetFakeSecureStore(): void {
  values.clear();
  writesFail = false;
}
