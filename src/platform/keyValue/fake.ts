/*
 * Keeps entries in one Map shared by the whole module, so they stay until removed or
 * resetFakeKeyValueStore runs.
 */
import type { KeyValueStoreApi } from './types';

const values = new Map<string, string>();

export const keyValueStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
} satisfies KeyValueStoreApi;

export function resetFakeKeyValueStore(): void {
  values.clear();
}
