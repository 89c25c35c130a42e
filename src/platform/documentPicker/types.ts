/** One picked file; any part the system did not give is null. */
export interface PickedDocument {
  uri: string | null;
  name: string | null;
  mimeType: string | null;
}

export interface DocumentPickerApi {
  /** A single file of any kind, shown full screen; null when cancelled or failed. */
  pickDocument(): Promise<PickedDocument | null>;
}
