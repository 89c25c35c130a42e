/** Storage for secrets (binding key, PIN): encrypted at rest, readable only by this app. */
export interface SecureStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
