import { secureStore } from './index.native';

// The iOS keychain as expo-secure-store drives it: a new item takes the accessibility it is added
// with (WHEN_UNLOCKED when none is given), and updating an existing item changes only its value.
jest.mock('expo-secure-store', () => {
  const WHEN_UNLOCKED = 5;
  const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
  const items = new Map<string, { value: string; accessible: number }>();
  return {
    WHEN_UNLOCKED,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    items,
    getItemAsync: async (key: string) => items.get(key)?.value ?? null,
    setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: number }) => {
      const existing = items.get(key);
      if (existing) existing.value = value;
      else items.set(key, { value, accessible: options?.keychainAccessible ?? WHEN_UNLOCKED });
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

const keychain = jest.requireMock('expo-secure-store') as {
  WHEN_UNLOCKED: number;
  items: Map<string, { value: string; accessible: number }>;
};

/** What a backup restored onto another phone carries: only items not tied to this device. */
function restoredOnAnotherPhone(): string[] {
  const portable = new Set([keychain.WHEN_UNLOCKED]);
  return [...keychain.items].filter(([, item]) => portable.has(item.accessible)).map(([k]) => k);
}

describe('secure store on the phone', () => {
  beforeEach(() => keychain.items.clear());

  it('writes entries that a backup does not carry to another phone', async () => {
    await secureStore.setItem('AuthSettings', '{"Key":"k"}');
    await secureStore.setItem('Pin', '1234');
    expect(await secureStore.getItem('Pin')).toBe('1234');
    expect(restoredOnAnotherPhone()).toEqual([]);
  });

  it('rewrites an entry that an earlier version stored with the portable setting', async () => {
    keychain.items.set('Pin', { value: '1111', accessible: keychain.WHEN_UNLOCKED });
    await secureStore.setItem('Pin', '2222');
    expect(await secureStore.getItem('Pin')).toBe('2222');
    expect(restoredOnAnotherPhone()).toEqual([]);
  });
});
