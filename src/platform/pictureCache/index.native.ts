import { Image } from 'expo-image';

import { isIOS } from '@/platform/env';

import { PICTURE_DISK_CACHE_BYTES, type PictureCacheApi } from './types';

export type { PictureCacheApi } from './types';

// expo-image keeps every picture it shows on disk (cachePolicy "memory-disk"). Android: Glide's
// cache in the app's cache folder, 250 MB at most, least recently used out first. iOS:
// SDWebImage's cache, a week old at most and without a size bound unless one is set.
export const pictureCache = {
  limit: () => {
    if (isIOS) Image.configureCache({ maxDiskSize: PICTURE_DISK_CACHE_BYTES });
  },
  forget: async () => {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
} satisfies PictureCacheApi;
