import { PICTURE_CACHE_NAME, type PictureCacheApi } from './types';

export type { PictureCacheApi } from './types';

// The service worker (scripts/serviceWorker.ts) keeps the pictures in a cache of their own, with
// its bound on the number of entries.
export const pictureCache = {
  limit: () => undefined,
  forget: async () => {
    if (typeof caches === 'undefined') return;
    await caches.delete(PICTURE_CACHE_NAME);
  },
} satisfies PictureCacheApi;
