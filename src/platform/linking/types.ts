export interface LinkingApi {
  /** Opens the address with the phone's handler (browser, dialer, messages, mail). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
