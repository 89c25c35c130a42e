import type { GalleryPickerApi, PickedMedia } from './types';
import { checkPickedAddress } from '../fileUpload/pickedAddress';

let next: PickedMedia | null = null;
let pending: PickedMedia | null = null;
let calls = 0;

export const galleryPicker = {
  pickMedia: async () => {
    calls++;
    return next;
  },
  pendingMedia: async () => {
    const media = pending;
    pending = null;
    return media;
  },
} satisfies GalleryPickerApi;

export const fakeGalleryPicker = {
  /** What the next pick returns (null: cancelled). */
  setNext(media: PickedMedia | null) {
    checkPickedAddress(media?.uri);
    next = media;
  },
  calls: () => calls,
  /** The picture Android kept when it ended the app behind the gallery; given once. */
  setPending(media: PickedMedia | null) {
    checkPickedAddress(media?.uri);
    pending = media;
  },
  reset() {
    next = null;
    pending = null;
    calls = 0;
  },
};
