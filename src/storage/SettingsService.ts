import { now } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';
import type { AuthSettings, CommonSettings } from '@/portal/types';

const AUTH_SETTINGS = 'AuthSettings';
const COMMON_SETTINGS = 'CommonSettings';
const PIN = 'Pin';
const LAST_VISIT = 'LastVisit';
const LAST_ADRESS_BOOK_SYNC_TIME = 'LastAdressBookSyncTime';
/** The employee's own choice of the increased-contrast look: "1" or "0"; absent until chosen. */
const MORE_CONTRAST = 'MoreContrast';
/** Set in plain storage on the first start of an installation; a reinstall clears it. */
const INSTALLED = 'Installed';

const SECRETS = [AUTH_SETTINGS, PIN];
// What an earlier version of the app leaves in plain storage: an update, not a new installation.
const EARLIER_VERSION_ENTRIES = [
  COMMON_SETTINGS,
  LAST_VISIT,
  LAST_ADRESS_BOOK_SYNC_TIME,
  AUTH_SETTINGS,
  PIN,
];

const EPOCH = () => new Date(0);

/** The few values that survive a restart; secrets live only in protected storage. */
export class SettingsService {
  private installCheck: Promise<void> | null = null;

  async GetAuthSettings(): Promise<AuthSettings | null> {
    return decodeRecord<AuthSettings>(await this.readSecret(AUTH_SETTINGS));
  }

  async SetAuthSettings(settings: AuthSettings | null): Promise<void> {
    await this.checkInstallation();
    await secureStore.setItem(AUTH_SETTINGS, JSON.stringify(settings));
  }

  async GetCommonSettings(): Promise<CommonSettings | null> {
    return decodeRecord<CommonSettings>(await keyValueStore.getItem(COMMON_SETTINGS));
  }

  async SetCommonSettings(settings: CommonSettings): Promise<void> {
    await keyValueStore.setItem(COMMON_SETTINGS, JSON.stringify(settings));
  }

  GetPin(): Promise<string | null> {
    return this.readSecret(PIN);
  }

  async SetPin(pin: string): Promise<void> {
    await this.checkInstallation();
    await secureStore.setItem(PIN, pin);
  }

  async GetLastVisit(): Promise<Date> {
    return decodeTime(await keyValueStore.getItem(LAST_VISIT));
  }

  async SetLastVisit(): Promise<void> {
    await keyValueStore.setItem(LAST_VISIT, now().toISOString());
  }

  async GetLastAdressBookSyncTime(): Promise<Date> {
    return decodeTime(await keyValueStore.getItem(LAST_ADRESS_BOOK_SYNC_TIME));
  }

  async SetLastAdressBookSyncTime(): Promise<void> {
    await keyValueStore.setItem(LAST_ADRESS_BOOK_SYNC_TIME, now().toISOString());
  }

  /** The look the employee chose in the app; null while the system's setting decides. */
  async GetMoreContrast(): Promise<boolean | null> {
    const stored = await keyValueStore.getItem(MORE_CONTRAST);
    return stored === '1' ? true : stored === '0' ? false : null;
  }

  async SetMoreContrast(more: boolean): Promise<void> {
    await keyValueStore.setItem(MORE_CONTRAST, more ? '1' : '0');
  }

  /** Reads a secret; a value that an earlier version left in plain storage moves into protection. */
  private async readSecret(key: string): Promise<string | null> {
    await this.checkInstallation();
    const stored = await secureStore.getItem(key);
    if (stored != null) return stored;
    const legacy = await keyValueStore.getItem(key);
    if (legacy == null) return null;
    await secureStore.setItem(key, legacy);
    await keyValueStore.removeItem(key);
    return legacy;
  }

  /**
   * The phone's protected storage can outlive the app (the iOS keychain survives a reinstall), so
   * on the first start of an installation the secrets found there belong to an earlier one and
   * are removed. After an update from a version without the mark they are kept, and written
   * again so that they take the current protection.
   */
  private checkInstallation(): Promise<void> {
    this.installCheck ??= this.runInstallationCheck().finally(() => {
      this.installCheck = null;
    });
    return this.installCheck;
  }

  private async runInstallationCheck(): Promise<void> {
    if (!secureStore.outlivesPlainStorage) return;
    if ((await keyValueStore.getItem(INSTALLED)) != null) return;
    const earlier = await Promise.all(EARLIER_VERSION_ENTRIES.map((k) => keyValueStore.getItem(k)));
    const updated = earlier.some((value) => value != null);
    for (const key of SECRETS) {
      if (!updated) {
        await secureStore.deleteItem(key);
        continue;
      }
      const value = await secureStore.getItem(key);
      if (value != null) await secureStore.setItem(key, value);
    }
    await keyValueStore.setItem(INSTALLED, now().toISOString());
  }
}

function decodeRecord<T>(text: string | null): T | null {
  return text == null ? null : (JSON.parse(text) as T | null);
}

/** A time entry; none, an empty one or one that is not a time reads as the epoch (long ago). */
function decodeTime(text: string | null): Date {
  const time = text ? new Date(text) : EPOCH();
  return Number.isNaN(time.getTime()) ? EPOCH() : time;
}
