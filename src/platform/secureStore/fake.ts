/*
 * Keeps entries in one module-level map, so they last from test to test until the reset function
 * empties it.
 */
import type { SecureStoreApi } from './types';

const values = new Map<string, string>();

export const secureStore = {
  outlivesPlainStorage: true,
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
} satisfies SecureStoreApi;

export function resetFakeSecureStore(): void {
  values.clear();
}
