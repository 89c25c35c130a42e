/*
 * Takes a picture with the phone's camera or from its gallery, lets the user crop it in the system
 * editor, and passes the first asset with the caller's options to squareJpeg.
 */
import * as ImagePicker from 'expo-image-picker';

import { squareJpeg } from './squareJpeg';
import type { ImagePickerApi } from './types';

export type { ImagePickerApi, ImagePickOptions, ImageSource, PickedImage } from './types';

// The system croppers give a square (aspect 1:1); the circle guide is not offered by them.
export const imagePicker = {
  pickImage: async (source, options) => {
    const settings: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: options.quality,
      base64: true,
    };
    // Only the camera asks for permission here; a refusal returns null, the same answer as
    // cancelling, so callers cannot tell them apart.
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(settings)
        : await ImagePicker.launchImageLibraryAsync(settings);
    if (result.canceled || !result.assets?.length) return null;
    return squareJpeg(result.assets[0], options);
  },
} satisfies ImagePickerApi;
