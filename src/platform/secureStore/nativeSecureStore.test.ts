// expo-secure-store played as on Android after a keystore reset: the stored value can no longer
// be decrypted and every read rejects with ERR_DECRYPT until the value is removed.
const mockStore = new Map<string, string>();
const mockUnreadable = new Set<string>();
/**
 * While set, it makes every read reject, whatever the key.
 */
let mockFailure: Error | null = null;

// Jest hoists this call above the declarations and lets the factory use outer variables only if
// their names start with "mock".
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    if (mockFailure) throw mockFailure;
    if (mockUnreadable.has(key)) {
      throw Object.assign(new Error(`Could not decrypt the value for key '${key}'`), {
        code: 'ERR_DECRYPT',
      });
    }
    return mockStore.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    // Writing or deleting also lifts the unreadable mark, because the lost key concerned only the
    // old value.
    mockUnreadable.delete(key);
    mockStore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockUnreadable.delete(key);
    mockStore.delete(key);
  },
}));

/**
 * The real module is loaded here, but its own import of expo-secure-store still gets the mock
 * above.
 */
const { secureStore } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => {
  mockStore.clear();
  mockUnreadable.clear();
  mockFailure = null;
});

describe('protected storage on the phone', () => {
  it('reads a value the keystore lost as absent, once and for good, and takes a new one', async () => {
    mockStore.set('AuthSettings', 'encrypted with a lost key');
    mockUnreadable.add('AuthSettings');
    // The first read meets ERR_DECRYPT, removes the entry and gives null; the second finds nothing
    // stored, so it gives null without an error.
    await expect(secureStore.getItem('AuthSettings')).resolves.toBeNull();
    await expect(secureStore.getItem('AuthSettings')).resolves.toBeNull();
    await secureStore.setItem('AuthSettings', '{"Key":"new"}');
    await expect(secureStore.getItem('AuthSettings')).resolves.toBe('{"Key":"new"}');
  });

  it('passes any other failure on and keeps the value', async () => {
    mockFailure = Object.assign(new Error('User interaction is not allowed'), {
      code: 'ERR_KEY_CHAIN',
    });
    mockStore.set('Pin', '2468');
    await expect(secureStore.getItem('Pin')).rejects.toThrow('User interaction is not allowed');
    mockFailure = null;
    // Looks into the map directly, which shows that the failed read did not delete the entry.
    expect(mockStore.get('Pin')).toBe('2468');
  });
});
