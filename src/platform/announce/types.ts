export interface AnnounceApi {
  /**
   * Has the screen reader say `message` politely, after what it is saying now. The same message
   * said twice is announced twice.
   */
  announce(message: string): void;
}
