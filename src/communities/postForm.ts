import type { PickedDocument } from '@/platform/documentPicker';
import type { PickedMedia } from '@/platform/galleryPicker';

export const UNKNOWN_TYPE = 'application/binary';

/** A title of blanks counts as a title; the body may be empty. */
export function publishAllowed(title: string, uploading: boolean): boolean {
  return !uploading && title.length > 0;
}

/** The part of a path after its last "/" or "\". */
export function fileNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

export interface UploadInput {
  uri: string;
  name: string;
  type: string;
}

/** What a gallery pick uploads; 'no-path' when the item came without a local address. */
export function galleryUpload(media: PickedMedia): UploadInput | 'no-path' {
  if (!media.uri) return 'no-path';
  return {
    uri: media.uri,
    name: media.name || fileNameOf(media.uri),
    type: media.mimeType || UNKNOWN_TYPE,
  };
}

/** What a document pick uploads; null when it has no address. */
export function documentUpload(document: PickedDocument): UploadInput | null {
  if (!document.uri) return null;
  return {
    uri: document.uri,
    name: document.name || 'undefinded',
    type: document.mimeType || UNKNOWN_TYPE,
  };
}
