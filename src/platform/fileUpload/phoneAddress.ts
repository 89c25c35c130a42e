import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Phone = 'ios' | 'android';

/** The documents a content provider serves on the Android of the tests: address → file. */
const providedDocuments = new Map<string, string>();

export const fakeContentProvider = {
  provide(contentUri: string, path: string) {
    providedDocuments.set(contentUri, path);
  },
  reset() {
    providedDocuments.clear();
  },
};

/**
 * The file that expo-file-system's `new File(address)` opens on each phone, or why it opens none.
 *
 * JavaScript first (`Paths.join`): an address that parses as a URL is written again without its
 * fragment; anything else is a path, normalised.
 * iOS (expo-modules-core `Utilities.swift`, `convertToUrl`): a string with a scheme is a URL and
 * its path is percent-decoded; one without a scheme is handed to `URL(fileURLWithPath:)` as it is,
 * so "%D0%9E" stays those six characters in the file's name.
 * Android (expo-file-system `JavaFile`, `java.io.File(URI)`): a file: URI is decoded; a string
 * without a scheme is no absolute URI and throws; content: goes to the content resolver.
 */
export function phoneFilePath(address: string, phone: Phone): string {
  let url: URL | null = null;
  try {
    url = new URL(address);
    url.hash = '';
  } catch {
    url = null;
  }
  if (url === null) {
    if (phone === 'android') throw new Error(`URI is not absolute: ${address}`);
    return posix.normalize(address);
  }
  if (url.protocol === 'file:') return fileURLToPath(url.href);
  if (url.protocol === 'content:' && phone === 'android') {
    const provided = providedDocuments.get(address);
    if (provided) return provided;
    throw new Error(`No provider serves ${address}`);
  }
  throw new Error(`Not a local file address: ${address}`);
}
