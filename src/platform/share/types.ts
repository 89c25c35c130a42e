export interface ShareApi {
  /** Opens the system share dialog with a text message. */
  shareMessage(message: string): Promise<void>;
}
