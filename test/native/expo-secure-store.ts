// expo-secure-store 56 as its JavaScript and native sides behave (SecureStore.ts,
// SecureStoreModule.swift/.kt, SecureStoreOptions.swift/.kt, SecureStoreAccessible.swift).
import { checkOptionNames, nativePhone } from './phone';

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

/** iOS: the fields of the native options record (Android declares a subset and ignores the rest). */
const OPTION_NAMES = [
  'keychainAccessible',
  'keychainService',
  'requireAuthentication',
  'authenticationPrompt',
  'accessGroup',
];

export interface KeychainItem {
  value: string;
  /** iOS: the kSecAttrAccessible the item was added with. */
  accessible: number;
}

const items = new Map<string, KeychainItem>();
const unreadable = new Set<string>();
const control = {
  /** The app is ended after this many more writes or deletions (null: it lives on). */
  changesLeft: null as number | null,
  /** Android: SharedPreferences' commit() returns false, which the module drops. */
  commitFails: false,
  /** Every read rejects with this (a locked keychain, a keystore failure). */
  readFailure: null as Error | null,
};

type Options = Record<string, unknown>;

// SecureStore.ts checks the key and the value before the native call.
function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

function checkOptions(where: string, options: Options): void {
  checkOptionNames(where, options, OPTION_NAMES);
  const { keychainAccessible } = options;
  // iOS converts the number to the SecureStoreAccessible enum and refuses any other value.
  if (
    nativePhone() === 'ios' &&
    keychainAccessible !== undefined &&
    !(
      Number.isInteger(keychainAccessible) &&
      Number(keychainAccessible) >= 0 &&
      Number(keychainAccessible) <= 6
    )
  ) {
    throw new Error(
      `${where}: keychainAccessible ${String(keychainAccessible)} is no SecureStoreAccessible`,
    );
  }
  // iOS: without NSFaceIDUsageDescription (app.json's plugin sets faceIDPermission: false) a
  // write with requireAuthentication throws MissingPlistKeyException.
  if (nativePhone() === 'ios' && options.requireAuthentication) {
    throw new Error(`${where}: requireAuthentication needs NSFaceIDUsageDescription in Info.plist`);
  }
}

function change(): void {
  if (control.changesLeft === 0) throw new Error('the app was ended');
  if (control.changesLeft !== null) control.changesLeft -= 1;
}

export async function getItemAsync(key: string, options: Options = {}): Promise<string | null> {
  checkKey(key);
  checkOptions('getItemAsync', options);
  if (control.readFailure) throw control.readFailure;
  if (unreadable.has(key)) {
    throw Object.assign(new Error(`Could not decrypt the value for key '${key}'`), {
      code: 'ERR_DECRYPT',
    });
  }
  return items.get(key)?.value ?? null;
}

export async function setItemAsync(key: string, value: string, options: Options = {}) {
  checkKey(key);
  if (typeof value !== 'string') {
    throw new Error(
      'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
    );
  }
  checkOptions('setItemAsync', options);
  change();
  if (control.commitFails) return;
  unreadable.delete(key);
  const existing = items.get(key);
  // iOS: SecItemAdd meets errSecDuplicateItem and SecItemUpdate changes only kSecValueData.
  if (existing && nativePhone() === 'ios') existing.value = value;
  else {
    const accessible = (options.keychainAccessible as number | undefined) ?? WHEN_UNLOCKED;
    items.set(key, { value, accessible });
  }
}

export async function deleteItemAsync(key: string, options: Options = {}): Promise<void> {
  checkKey(key);
  checkOptions('deleteItemAsync', options);
  change();
  unreadable.delete(key);
  items.delete(key);
}

export const fakeSecureStoreLibrary = {
  items,
  control,
  /** Android after a keystore reset: the value no longer decrypts. */
  makeUnreadable(key: string, value = 'encrypted with a lost key') {
    items.set(key, { value, accessible: WHEN_UNLOCKED });
    unreadable.add(key);
  },
  reset() {
    items.clear();
    unreadable.clear();
    control.changesLeft = null;
    control.commitFails = false;
    control.readFailure = null;
  },
};
