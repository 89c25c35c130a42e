import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { keyValueStore } from '@/platform/keyValue';

/** Which of the app's pickers opened expo-image-picker last: its one pending result is theirs. */
export type PickerOwner = 'avatar' | 'gallery';

const OWNER_KEY = 'PendingImagePick';

/**
 * Runs a picker launch with its owner noted in storage. Android may end the app while the camera
 * or gallery is in front; the picker then keeps the result for `getPendingResultAsync`, and the
 * note, which outlives the app, says whose it is.
 */
export async function launchNoted(
  owner: PickerOwner,
  launch: () => Promise<ImagePickerResult>,
): Promise<ImagePickerResult> {
  await keyValueStore.setItem(OWNER_KEY, owner);
  try {
    return await launch();
  } finally {
    await keyValueStore.removeItem(OWNER_KEY);
  }
}

/** The asset picked for this owner before the app was ended, once; null when there is none. */
export async function pendingAsset(
  owner: PickerOwner,
  pending: () => Promise<ImagePickerResult | { code: string } | null>,
): Promise<ImagePickerAsset | null> {
  if ((await keyValueStore.getItem(OWNER_KEY)) !== owner) return null;
  await keyValueStore.removeItem(OWNER_KEY);
  const result = await pending();
  if (!result || !('canceled' in result) || result.canceled) return null;
  return result.assets?.[0] ?? null;
}
