// @react-native-async-storage/async-storage 2.2 as its JavaScript and native sides take keys and
// values (src/helpers.ts checkValidInput, src/AsyncStorage.native.ts; Android
// AsyncStorageModule.java multiSet, which reads each value with ReadableArray.getString; iOS
// RNCAsyncStorage.mm _writeEntry, which takes [key: string, value: string]). A value of null or
// undefined throws in JavaScript; a key or value of another type only warns there and then fails
// on the native side (Android: "Invalid Value", or the type error of getString), so the fake
// refuses both.
const values = new Map<string, string>();

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string')
    throw new Error(`[AsyncStorage] a key must be a string, not ${typeof key}`);
}

const AsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    checkKey(key);
    return values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    checkKey(key);
    if (typeof value !== 'string') {
      throw new Error(
        `[AsyncStorage] the value for key "${key}" must be a string, not ${value === null ? 'null' : typeof value}`,
      );
    }
    values.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    checkKey(key);
    values.delete(key);
  },
};

export default AsyncStorage;

export const fakeAsyncStorageLibrary = {
  values,
  reset() {
    values.clear();
  },
};
