import { now } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';
import type { AuthSettings, CommonSettings } from '@/portal/types';

const AUTH_SETTINGS = 'AuthSettings';
const COMMON_SETTINGS = 'CommonSettings';
const PIN = 'Pin';
const LAST_VISIT = 'LastVisit';
const LAST_ADRESS_BOOK_SYNC_TIME = 'LastAdressBookSyncTime';

const EPOCH = () => new Date(0);

/** The few values that survive a restart; secrets live only in protected storage. */
export class SettingsService {
  async GetAuthSettings(): Promise<AuthSettings | null> {
    return decodeRecord<AuthSettings>(await this.readSecret(AUTH_SETTINGS));
  }

  async SetAuthSettings(settings: AuthSettings | null): Promise<void> {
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

  /** Reads a secret; a value that an earlier version left in plain storage moves into protection. */
  private async readSecret(key: string): Promise<string | null> {
    const stored = await secureStore.getItem(key);
    if (stored != null) return stored;
    const legacy = await keyValueStore.getItem(key);
    if (legacy == null) return null;
    await secureStore.setItem(key, legacy);
    await keyValueStore.removeItem(key);
    return legacy;
  }
}

function decodeRecord<T>(text: string | null): T | null {
  return text == null ? null : (JSON.parse(text) as T | null);
}

function decodeTime(text: string | null): Date {
  return text ? new Date(text) : EPOCH();
}
