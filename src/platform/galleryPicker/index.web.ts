import type { GalleryPickerApi, PickedMedia } from './types';

export type { GalleryPickerApi, PickedMedia } from './types';

// The browser hands out data: addresses, so the file's own name travels beside it.
function jpegName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^.]*$/, '');
  return `${base || 'image'}.jpg`;
}

export const galleryPicker = {
  pickMedia: async () => {
    try {
      // Fetched when a picture is first attached, not with the app's first screen.
      const [ImagePicker, { manipulateAsync, SaveFormat }] = await Promise.all([
        import('expo-image-picker'),
        import('expo-image-manipulator'),
      ]);
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      if (!asset.uri) return { uri: null, mimeType: asset.mimeType ?? null, name: null };
      const jpeg = await manipulateAsync(asset.uri, [], { format: SaveFormat.JPEG, compress: 0.9 });
      return { uri: jpeg.uri, mimeType: 'image/jpeg', name: jpegName(asset.fileName) };
    } catch {
      return null;
    }
  },
  // A browser tab is not ended behind its file dialog.
  pendingMedia: async (): Promise<PickedMedia | null> => null,
} satisfies GalleryPickerApi;
