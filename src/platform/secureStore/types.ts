/** Storage for secrets (binding key, PIN): encrypted at rest, readable only by this app. */
export interface SecureStoreApi {
  /**
   * Whether entries can outlive the app's plain storage: the iOS keychain survives an uninstall,
   * while the browser keeps both in the same site data.
   */
  readonly outlivesPlainStorage: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
