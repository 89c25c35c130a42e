/** One item from the gallery; pictures come as JPEG. Parts the system did not give are null. */
export interface PickedMedia {
  uri: string | null;
  mimeType: string | null;
  /** Where the address says nothing of the name (a browser's data: or blob: address), the name. */
  name?: string | null;
}

export interface GalleryPickerApi {
  /** A picture from the gallery, uncropped, as JPEG; null when cancelled or failed. */
  pickMedia(): Promise<PickedMedia | null>;
  /** The picture chosen before Android ended the app behind the gallery; once, else null. */
  pendingMedia(): Promise<PickedMedia | null>;
}
