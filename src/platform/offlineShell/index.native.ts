import type { OfflineShellApi } from './types';

export type { OfflineShellApi } from './types';

export const offlineShell = {
  // The phone's bundle is inside the app: it always starts offline.
  keepShellOffline: () => undefined,
} satisfies OfflineShellApi;
