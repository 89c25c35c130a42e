/*
 * Fulfils the offline shell contract with a call that does nothing.
 */
import type { OfflineShellApi } from './types';

export type { OfflineShellApi } from './types';

export const offlineShell = {
  keepShellOffline: () => undefined,
} satisfies OfflineShellApi;
