import {
  Directory,
  File,
  Paths,
  UploadTask,
  UploadType,
  type UploadResult,
} from 'expo-file-system';

import { guid } from '@/platform/guid';
import type { HttpAnswer } from '@/platform/http';

import type { FileUploadApi, FileUploadRequest } from './types';

export type { FileUploadApi, FileUploadRequest, UploadFile } from './types';

// expo-file-system's upload task streams the file from storage (OkHttp on Android, a body file
// written in 64 KB pieces and an NSURLSession upload task on iOS); Expo's fetch would first read
// the whole file into JavaScript. Both name the file part after the file on disk, put the text
// fields before it, and follow redirects by themselves.

// expo-file-system's typings lose the native members of File and Directory under our module
// suffixes (they come from the native module's class); these are the ones used here.
interface NativeFile {
  readonly exists: boolean;
  readonly size: number | null;
  copy(destination: File): Promise<void>;
}
interface NativeDirectory {
  create(options: { intermediates: boolean }): void;
  delete(): void;
}
const native = (file: File) => file as unknown as NativeFile;
const nativeDirectory = (directory: Directory) => directory as unknown as NativeDirectory;

function answerOf(url: string, result: UploadResult): HttpAnswer {
  const headers = new Map(Object.entries(result.headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status: result.status,
    url,
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
    text: async () => result.body,
  };
}

/** The name a file:// address gives its file; a content:// document goes by its display name. */
function nameOnDisk(uri: string): string | null {
  if (!uri.startsWith('file:')) return null;
  try {
    return decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
  } catch {
    return null;
  }
}

/** The file under the name the part must carry: a copy in the cache when the names differ. */
async function underName(uri: string, name: string): Promise<{ file: File; done(): void }> {
  const file = new File(uri);
  const onDisk = nameOnDisk(uri);
  const wanted = name.replace(/\//g, '_');
  if (onDisk === null || onDisk === wanted) return { file, done: () => undefined };
  const folder = new Directory(Paths.cache, 'uploads', guid.newGuid());
  nativeDirectory(folder).create({ intermediates: true });
  const copy = new File(folder, wanted);
  await native(file).copy(copy);
  return { file: copy, done: () => nativeDirectory(folder).delete() };
}

async function send(url: string, request: FileUploadRequest): Promise<HttpAnswer> {
  const staged = await underName(request.file.uri, request.file.name);
  const task = new UploadTask(staged.file, url, {
    httpMethod: 'POST',
    uploadType: UploadType.MULTIPART,
    headers: request.headers,
    fieldName: request.field,
    mimeType: request.file.type,
    parameters: request.fields,
    // A background session on iOS would outlive the JavaScript that waits for its answer.
    sessionType: 'foreground',
    signal: request.signal,
  });
  try {
    return answerOf(url, await task.uploadAsync());
  } catch {
    throw new TypeError('Network request failed');
  } finally {
    task.release();
    staged.done();
  }
}

export const fileUpload = {
  followsRedirects: true,
  size: async (uri) => {
    try {
      const file = native(new File(uri));
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  },
  send,
} satisfies FileUploadApi;
