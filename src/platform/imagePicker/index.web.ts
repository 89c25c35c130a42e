import type { ImagePickerOptions } from 'expo-image-picker';

import { squareJpeg } from './squareJpeg';
import type { ImagePickerApi, ImagePickOptions, PickedImage } from './types';

export type { ImagePickerApi, ImagePickOptions, ImageSource, PickedImage } from './types';
export { CameraRefusedError } from './cameraRefused';

// The browser's file input has no cropper: the centre square is taken by the manipulator. Both
// libraries are fetched when a picture is first picked, not with the app's first screen.
export const imagePicker = {
  pickImage: async (source, options) => {
    const ImagePicker = await import('expo-image-picker');
    const settings: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    if (result.canceled || !result.assets?.length) return null;
    return squareJpeg(result.assets[0], options);
  },
  // The browser's file input asks for nothing; a camera it offers is the system's own.
  cameraAllowed: async () => true,
  openAppSettings: async () => undefined,
  // A browser tab is not ended behind its file dialog.
  pendingImage: async (_options: ImagePickOptions): Promise<PickedImage | null> => null,
} satisfies ImagePickerApi;
