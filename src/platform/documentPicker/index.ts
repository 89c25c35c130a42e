/*
 * Opens the system document picker for one file and reduces the outcome to a plain record.
 * Cancelling, an empty result and a thrown error all come back as null.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerApi } from './types';

export type { DocumentPickerApi, PickedDocument } from './types';

export const documentPicker = {
  pickDocument: async () => {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      // `||` also turns empty strings into null.
      return { uri: asset.uri || null, name: asset.name || null, mimeType: asset.mimeType || null };
    } catch {
      return null;
    }
  },
} satisfies DocumentPickerApi;
