export interface OfflineShellApi {
  /**
   * Keeps the app's own code on the device so that the app starts without a network. Called once
   * when the first screen has been shown.
   */
  keepShellOffline(): void;
}
