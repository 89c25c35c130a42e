import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerApi } from './types';

export type { DocumentPickerApi, PickedDocument } from './types';

/**
 * What a post takes as a file: documents, tables, presentations, text, archives and pictures;
 * no video or sound. Concrete types, since iOS offers nothing for a wildcard it has no type
 * for ("application/*").
 */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
  'application/rtf',
  'application/zip',
  'application/x-7z-compressed',
  'application/vnd.rar',
  'text/*',
  'image/*',
];

export const documentPicker = {
  pickDocument: async () => {
    try {
      // No copy into the cache: Android makes it on the main thread (the screen stops drawing
      // for a large file) and names it by a UUID. The upload reads the picked address itself.
      const result = await DocumentPicker.getDocumentAsync({
        type: DOCUMENT_TYPES,
        multiple: false,
        copyToCacheDirectory: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return { uri: asset.uri || null, name: asset.name || null, mimeType: asset.mimeType || null };
    } catch {
      return null;
    }
  },
} satisfies DocumentPickerApi;
