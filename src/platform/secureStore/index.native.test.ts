import { Platform } from 'react-native';

import { secureStore } from './index.native';

// The iOS keychain as expo-secure-store drives it: a new item takes the accessibility it is added
// with (WHEN_UNLOCKED when none is given), and updating an existing item changes only its value.
jest.mock('expo-secure-store', () => {
  const WHEN_UNLOCKED = 5;
  const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
  const items = new Map<string, { value: string; accessible: number }>();
  // `changesLeft`: the app dies after that many more writes or deletions (null: it lives on).
  // `commitFails`: Android's SharedPreferences commit() returns false, which the module ignores.
  const control = { changesLeft: null as number | null, commitFails: false };
  const change = () => {
    if (control.changesLeft === 0) throw new Error('the app was ended');
    if (control.changesLeft !== null) control.changesLeft -= 1;
  };
  return {
    WHEN_UNLOCKED,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    items,
    control,
    getItemAsync: async (key: string) => items.get(key)?.value ?? null,
    setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: number }) => {
      change();
      if (control.commitFails) return;
      const existing = items.get(key);
      if (existing) existing.value = value;
      else items.set(key, { value, accessible: options?.keychainAccessible ?? WHEN_UNLOCKED });
    },
    deleteItemAsync: async (key: string) => {
      change();
      items.delete(key);
    },
  };
});

const keychain = jest.requireMock('expo-secure-store') as {
  WHEN_UNLOCKED: number;
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: number;
  items: Map<string, { value: string; accessible: number }>;
  control: { changesLeft: number | null; commitFails: boolean };
};

/** What a backup restored onto another phone carries: only items not tied to this device. */
function restoredOnAnotherPhone(): string[] {
  const portable = new Set([keychain.WHEN_UNLOCKED]);
  return [...keychain.items].filter(([, item]) => portable.has(item.accessible)).map(([k]) => k);
}

describe('secure store on the phone', () => {
  beforeEach(() => {
    keychain.items.clear();
    keychain.control.changesLeft = null;
    keychain.control.commitFails = false;
  });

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

  it.each([0, 1, 2, 3, 4, 5])(
    'leaves the old value or the new one when the app ends after %i steps of a write',
    async (steps) => {
      keychain.items.set('AuthSettings', {
        value: 'old',
        accessible: keychain.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      });
      keychain.control.changesLeft = steps;
      await secureStore.setItem('AuthSettings', 'new').catch(() => undefined);
      keychain.control.changesLeft = null;
      expect(['old', 'new']).toContain(await secureStore.getItem('AuthSettings'));
      await secureStore.setItem('AuthSettings', 'newer');
      expect(await secureStore.getItem('AuthSettings')).toBe('newer');
      await secureStore.deleteItem('AuthSettings');
      expect(await secureStore.getItem('AuthSettings')).toBeNull();
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s, reports a write that the storage did not keep',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      keychain.control.commitFails = true;
      await expect(secureStore.setItem('Pin', '1234')).rejects.toThrow(
        'The protected storage did not keep the entry "Pin"',
      );
    },
  );
});
