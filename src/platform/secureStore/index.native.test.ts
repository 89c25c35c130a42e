/*
 * Runs the phone's secure store over a keychain fake to check what a write leaves behind. The fake
 * exposes each item's accessibility, can cut a write off after a number of changes, and can fail
 * to keep one. Tests pick the platform first, because setItem replaces the entry through a staged
 * copy on iOS and writes directly elsewhere.
 */
import { Platform } from 'react-native';

import { fakeSecureStoreLibrary as keychain, WHEN_UNLOCKED } from '@test/native/expo-secure-store';
import { playPhone } from '@test/native/phone';

import { secureStore } from './index.native';

jest.mock('expo-secure-store', () => require('@test/native/expo-secure-store'));

function onPhone(os: 'ios' | 'android'): void {
  playPhone(os);
  jest.replaceProperty(Platform, 'OS', os);
}

/** What a backup restored onto another phone carries: only items not tied to this device. */
function restoredOnAnotherPhone(): string[] {
  return [...keychain.items]
    .filter(([, item]) => item.accessible === WHEN_UNLOCKED)
    .map(([k]) => k);
}

beforeEach(() => keychain.reset());

describe('secure store on the phone', () => {
  it('writes entries that a backup does not carry to another phone', async () => {
    onPhone('ios');
    await secureStore.setItem('AuthSettings', '{"Key":"k"}');
    await secureStore.setItem('Pin', '1234');
    expect(await secureStore.getItem('Pin')).toBe('1234');
    expect(restoredOnAnotherPhone()).toEqual([]);
  });

  it('rewrites an entry that an earlier version stored with the portable setting', async () => {
    onPhone('ios');
    // Put straight into the fake, as setItem itself writes with the device-only setting. An update
    // in place would keep WHEN_UNLOCKED, and 'Pin' would still be listed as restored.
    keychain.items.set('Pin', { value: '1111', accessible: WHEN_UNLOCKED });
    await secureStore.setItem('Pin', '2222');
    expect(await secureStore.getItem('Pin')).toBe('2222');
    expect(restoredOnAnotherPhone()).toEqual([]);
  });

  // An iOS write makes five library calls: clear the staged copy, write it, remove the entry, add
  // it, clear the copy again. If it stops between removing and adding, the entry is absent and
  // getItem answers 'new' from the staged copy.
  it.each([0, 1, 2, 3, 4, 5])(
    'leaves the old value or the new one when the app ends after %i steps of a write',
    async (steps) => {
      onPhone('ios');
      await secureStore.setItem('AuthSettings', 'old');
      keychain.control.changesLeft = steps;
      await secureStore.setItem('AuthSettings', 'new').catch(() => undefined);
      keychain.control.changesLeft = null;
      expect(['old', 'new']).toContain(await secureStore.getItem('AuthSettings'));
      await secureStore.setItem('AuthSettings', 'newer');
      expect(await secureStore.getItem('AuthSettings')).toBe('newer');
      await secureStore.deleteItem('AuthSettings');
      // Null here also shows that no staged copy is left to stand in for the deleted entry.
      expect(await secureStore.getItem('AuthSettings')).toBeNull();
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s, reports a write that the storage did not keep',
    async (os) => {
      onPhone(os);
      // The expected message comes from setItem's last step, which reads the value back and finds
      // something other than '1234'.
      keychain.control.commitFails = true;
      await expect(secureStore.setItem('Pin', '1234')).rejects.toThrow(
        'The protected storage did not keep the entry "Pin"',
      );
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s, refuses a key with characters the module does not take, before touching the store',
    async (os) => {
      onPhone(os);
      await expect(secureStore.setItem('Настройки входа', '1')).rejects.toThrow(/Invalid key/);
      // The very first library call of the write refuses the key, on iOS the one that clears the
      // staged copy, so nothing is stored.
      expect(keychain.items.size).toBe(0);
    },
  );
});
