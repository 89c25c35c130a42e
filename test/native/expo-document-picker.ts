// expo-document-picker 56 as its native sides behave (DocumentPickerModule.kt/.swift).
import { checkOptionNames, nativePhone } from './phone';

export interface FakeDocument {
  /** What the system shows as the file's name. */
  name: string;
  size: number;
  mimeType: string;
  /** Android: the provider's content:// address. */
  contentUri: string;
  /** iOS: the copy the picker (asCopy: true) leaves in the app's tmp folder, as a file:// URL. */
  inboxUri: string;
}

let next: FakeDocument | null = null;
const offered: string[][] = [];

// iOS 14+: toUTType maps these wildcards; any other "x/*" has no UTType and is dropped.
const IOS_WILDCARDS = ['*/*', 'image/*', 'video/*', 'audio/*', 'text/*'];

export async function getDocumentAsync(options: Record<string, unknown> = {}) {
  checkOptionNames('getDocumentAsync', options, [
    'type',
    'copyToCacheDirectory',
    'multiple',
    'base64',
  ]);
  const { type = '*/*', copyToCacheDirectory = true } = options;
  const types = typeof type === 'string' ? [type] : (type as string[]);
  if (types.length === 0) throw new Error('DocumentPickerOptionsEmptyListException');
  if (nativePhone() === 'ios') {
    const dropped = types.filter((t) => t.endsWith('/*') && !IOS_WILDCARDS.includes(t));
    if (dropped.length) throw new Error(`iOS has no UTType for ${dropped.join(', ')}`);
  }
  // Android copies the whole file inside OnActivityResult, on the main thread; iOS copies it
  // again in the picker's delegate, on the main thread too.
  if (copyToCacheDirectory !== false) {
    throw new Error('copyToCacheDirectory copies the file on the main thread');
  }
  offered.push(types);
  if (!next) return { canceled: true, assets: null };
  const uri = nativePhone() === 'android' ? next.contentUri : next.inboxUri;
  return {
    canceled: false,
    assets: [{ uri, name: next.name, size: next.size, mimeType: next.mimeType, lastModified: 0 }],
  };
}

export const fakeDocumentPickerLibrary = {
  pickNext(document: FakeDocument | null) {
    next = document;
  },
  /** The type lists each opened picker offered. */
  offered: (): readonly string[][] => offered,
  reset() {
    next = null;
    offered.length = 0;
  },
};
