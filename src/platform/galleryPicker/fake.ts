/*
 * Answers gallery picks in tests with a preset item, kept until replaced or reset, and counts the
 * calls.
 */
import type { GalleryPickerApi, PickedMedia } from './types';

let next: PickedMedia | null = null;
let calls = 0;

export const galleryPicker = {
  pickMedia: async () => {
    calls++;
    return next;
  },
} satisfies GalleryPickerApi;

export const fakeGalleryPicker = {
  /** What the next pick returns (null: cancelled). */
  setNext(media: PickedMedia | null) {
    next = media;
  },
  calls: () => calls,
  reset() {
    next = null;
    calls = 0;
  },
};
