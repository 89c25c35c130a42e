import type { Action } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { ImagePickOptions, PickedImage } from './types';

/** Crops the centre square of the picked image, scales it to the size and encodes it as JPEG. */
export async function squareJpeg(
  asset: ImagePickerAsset,
  options: ImagePickOptions,
): Promise<PickedImage> {
  // Imported on use: the web build then fetches the manipulator only when a picture is picked.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  let { width, height } = asset;
  if (!width || !height) {
    const probe = await manipulateAsync(asset.uri, []);
    width = probe.width;
    height = probe.height;
  }
  const side = Math.min(width, height);
  const actions: Action[] = [];
  if (width !== height) {
    actions.push({
      crop: {
        originX: Math.floor((width - side) / 2),
        originY: Math.floor((height - side) / 2),
        width: side,
        height: side,
      },
    });
  }
  actions.push({ resize: { width: options.size, height: options.size } });
  const result = await manipulateAsync(asset.uri, actions, {
    format: SaveFormat.JPEG,
    compress: options.quality,
    base64: true,
  });
  return {
    uri: result.uri,
    base64: result.base64 ?? null,
    mimeType: 'image/jpeg',
    width: result.width,
    height: result.height,
  };
}
