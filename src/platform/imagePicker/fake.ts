import type { ImagePickerApi, ImagePickOptions, ImageSource, PickedImage } from './types';

export interface PickRequest {
  source: ImageSource;
  options: ImagePickOptions;
}

const requests: PickRequest[] = [];
let next: PickedImage | null = null;
let pending: PickedImage | null = null;

export const imagePicker = {
  pickImage: async (source, options) => {
    requests.push({ source, options });
    return next;
  },
  pendingImage: async () => {
    const image = pending;
    pending = null;
    return image;
  },
} satisfies ImagePickerApi;

export const fakeImagePicker = {
  requests: (): readonly PickRequest[] => requests,
  /** What the next pick returns (null: the user left without choosing). */
  setNext(image: PickedImage | null) {
    next = image;
  },
  /** The photo Android kept when it ended the app behind the picker; given once. */
  setPending(image: PickedImage | null) {
    pending = image;
  },
  reset() {
    requests.length = 0;
    next = null;
    pending = null;
  },
};
