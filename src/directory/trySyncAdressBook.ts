import { now } from '@/platform/clock';
import { devLog } from '@/platform/log';
import type { AdressBookService } from '@/portal/AdressBookService';
import { getMinutesBetweenDates } from '@/state/startup';
import type { RealmService } from '@/storage/RealmService';
import type { SettingsService } from '@/storage/SettingsService';

export const SYNC_INTERVAL_MINUTES = 240;

// The refresh under way, per local copy: a second start-up meanwhile (the app's tree built again
// after an error) joins it instead of downloading and writing the whole directory twice.
const running = new WeakMap<RealmService, Promise<void>>();
const refreshedListeners = new WeakMap<RealmService, Set<() => void>>();

/**
 * Calls `listener` each time a refresh has replaced this local copy (after its new contents are
 * stored). The address book reloads then when it showed the empty copy of a first start.
 * Returns the unsubscribe function.
 */
export function onDirectoryRefreshed(realmService: RealmService, listener: () => void): () => void {
  const listeners = refreshedListeners.get(realmService) ?? new Set();
  listeners.add(listener);
  refreshedListeners.set(realmService, listeners);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The directory refresh of start-up: online and more than 240 minutes after the last one (or at
 * once when the copy is empty), the whole copy is replaced by the portal's full list in one transaction. A failure leaves the
 * previous copy whole and stores no time; an empty list changes nothing. Never runs twice at once.
 */
export function trySyncAdressBook(
  adressBookService: AdressBookService,
  realmService: RealmService,
  settingsService: SettingsService,
  connectionStatus: boolean,
): Promise<void> {
  const under = running.get(realmService);
  if (under) return under;
  const refresh = syncOnce(adressBookService, realmService, settingsService, connectionStatus);
  running.set(realmService, refresh);
  void refresh.finally(() => running.delete(realmService));
  return refresh;
}

async function syncOnce(
  adressBookService: AdressBookService,
  realmService: RealmService,
  settingsService: SettingsService,
  connectionStatus: boolean,
): Promise<void> {
  try {
    if (!connectionStatus) return;
    const lastSync = await settingsService.GetLastAdressBookSyncTime();
    // A copy found empty after a recent refresh was lost with its file (iOS may empty the folder
    // it lives in when the phone runs out of space): it is loaded again at once.
    const recent = getMinutesBetweenDates(lastSync, now()) <= SYNC_INTERVAL_MINUTES;
    if (recent && (await realmService.hasEmployees())) return;
    const employees = await adressBookService.getAllEmployees();
    if (employees.length === 0) return;
    await realmService.replaceAllEmployees(employees);
    refreshedListeners.get(realmService)?.forEach((listener) => listener());
    await settingsService.SetLastAdressBookSyncTime();
    await realmService.prepareSearch();
  } catch (error) {
    devLog('SYNC ERROR', error);
  }
}
