import type { KeyValueStoreApi } from './types';

const values = new Map<string, string>();

// As AsyncStorage on the phones: keys and values are strings, and null is no value (removeItem
// is).
function checkValue(key: string, value: unknown): void {
  if (typeof value !== 'string') {
    throw new Error(`[AsyncStorage] the value for key "${key}" must be a string`);
  }
}

export const keyValueStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    checkValue(key, value);
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
} satisfies KeyValueStoreApi;

export function resetFakeKeyValueStore(): void {
  values.clear();
}
