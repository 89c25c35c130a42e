import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { CameraRefusedError } from './cameraRefused';
import { launchNoted, pendingAsset } from './pendingPick';
import { squareJpeg } from './squareJpeg';
import type { ImagePickerApi } from './types';

export type { ImagePickerApi, ImagePickOptions, ImageSource, PickedImage } from './types';
export { CameraRefusedError } from './cameraRefused';

// A refused permission reads as `denied`; `canAskAgain` is false on iOS from the first refusal
// on, on Android once the system stops showing its question (shouldShowRequestPermissionRationale
// false after a second refusal). Asking then shows nothing and answers `denied` at once.
async function mayUseCamera(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (current.status === 'denied' && !current.canAskAgain) throw new CameraRefusedError();
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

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
    if (source === 'camera' && !(await mayUseCamera())) return null;
    const result = await launchNoted('avatar', () =>
      source === 'camera'
        ? ImagePicker.launchCameraAsync(settings)
        : ImagePicker.launchImageLibraryAsync(settings),
    );
    if (result.canceled || !result.assets?.length) return null;
    return squareJpeg(result.assets[0], options);
  },
  cameraAllowed: async () => (await ImagePicker.getCameraPermissionsAsync()).granted,
  openAppSettings: () => Linking.openSettings(),
  pendingImage: async (options) => {
    const asset = await pendingAsset('avatar', ImagePicker.getPendingResultAsync);
    return asset ? squareJpeg(asset, options) : null;
  },
} satisfies ImagePickerApi;
