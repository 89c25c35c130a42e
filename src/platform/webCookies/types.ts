export interface WebCookiesApi {
  /** Forgets every cookie that portal pages (and portal answers) left on this device. */
  clearAll(): Promise<void>;
}
