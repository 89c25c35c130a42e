/** The cache of the web build's service worker that keeps portal pictures for reading offline. */
export const PICTURE_CACHE_NAME = 'portal-pictures';
/** How many pictures it keeps; the least recently used go first. */
export const PICTURE_CACHE_MAX_ENTRIES = 300;
/** The phone's disk cache of pictures at most (where the platform lets the app set it). */
export const PICTURE_DISK_CACHE_BYTES = 100 * 1024 * 1024;

/** The pictures the app keeps on the device: bounded, and forgotten at unbinding. */
export interface PictureCacheApi {
  /** Sets the bound of the disk cache; called once at start. */
  limit(): void;
  /** Forgets every kept picture (memory and disk). */
  forget(): Promise<void>;
}
