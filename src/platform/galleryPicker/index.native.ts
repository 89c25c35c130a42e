/*
 * Lets the user choose one gallery picture and hands it on as a JPEG. A fresh pick and one
 * recovered after a restart share the same conversion, and both carry the tag 'gallery', which
 * keeps them apart from the avatar's picks.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { GalleryPickerApi, PickedMedia } from './types';
import { launchNoted, pendingAsset } from '../imagePicker/pendingPick';

export type { GalleryPickerApi, PickedMedia } from './types';

async function asJpeg(asset: ImagePicker.ImagePickerAsset | null): Promise<PickedMedia | null> {
  if (!asset) return null;
  if (!asset.uri) return { uri: null, mimeType: asset.mimeType ?? null };
  // With no actions listed the picture is only re-encoded, so a HEIC photo comes out as JPEG.
  const jpeg = await manipulateAsync(asset.uri, [], { format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: jpeg.uri, mimeType: 'image/jpeg' };
}

// Pictures only: a post takes pictures and documents, and a video from the gallery is rarely
// under the portal's limit.
export const galleryPicker = {
  pickMedia: async () => {
    try {
      const result = await launchNoted('gallery', () =>
        ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
      );
      // Without this await a failed conversion would reject past the catch instead of giving null.
      return await asJpeg(result.canceled ? null : (result.assets?.[0] ?? null));
    } catch {
      return null;
    }
  },
  pendingMedia: async () => {
    try {
      return await asJpeg(await pendingAsset('gallery', ImagePicker.getPendingResultAsync));
    } catch {
      return null;
    }
  },
} satisfies GalleryPickerApi;
