import * as ImagePicker from 'expo-image-picker';

import { launchNoted, pendingAsset } from './pendingPick';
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
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = await launchNoted('avatar', () =>
      source === 'camera'
        ? ImagePicker.launchCameraAsync(settings)
        : ImagePicker.launchImageLibraryAsync(settings),
    );
    if (result.canceled || !result.assets?.length) return null;
    return squareJpeg(result.assets[0], options);
  },
  pendingImage: async (options) => {
    const asset = await pendingAsset('avatar', ImagePicker.getPendingResultAsync);
    return asset ? squareJpeg(asset, options) : null;
  },
} satisfies ImagePickerApi;
