/**
 * Both calls are asynchronous, which lets an implementation load its clipboard library on demand.
 */
export interface ClipboardApi {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
