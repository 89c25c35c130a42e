import type { PictureCacheApi } from './types';

export type { PictureCacheApi } from './types';

let forgotten = 0;

export const pictureCache = {
  limit: () => undefined,
  forget: async () => {
    forgotten++;
  },
} satisfies PictureCacheApi;

export const fakePictureCache = {
  /** How many times every kept picture was forgotten. */
  forgotten: () => forgotten,
  reset: () => {
    forgotten = 0;
  },
};
