/** One item from the gallery; pictures come as JPEG. Parts the system did not give are null. */
export interface PickedMedia {
  uri: string | null;
  mimeType: string | null;
  /** Where the address says nothing of the name (a browser's data: or blob: address), the name. */
  name?: string | null;
}

export interface GalleryPickerApi {
  /** A picture or video from the gallery, uncropped; null when cancelled or failed. */
  pickMedia(): Promise<PickedMedia | null>;
}
