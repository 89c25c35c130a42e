import { keyValueStore } from '@/platform/keyValue';

const INSTALLATION_ID = 'InstallationId';

/** A random version-4 UUID from the Web Crypto generator (present in insecure contexts too). */
export function webRandomUuid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pending: Promise<string> | null = null;

/** A random id made once for this installation and kept in its storage. */
export function storedInstallationId(makeId: () => string): Promise<string> {
  pending ??= (async () => {
    const stored = await keyValueStore.getItem(INSTALLATION_ID);
    if (stored) return stored;
    const id = makeId();
    await keyValueStore.setItem(INSTALLATION_ID, id);
    return id;
  })().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
