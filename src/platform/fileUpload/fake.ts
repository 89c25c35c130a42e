import { openAsBlob, statSync } from 'node:fs';

import { platformName } from '@/platform/env';

import { fakeContentProvider, phoneFilePath, type Phone } from './phoneAddress';
import type { FileUploadApi, FileUploadRequest } from './types';

/**
 * The phones' upload in Node. The address is read as both phones read it (on a test that runs as
 * neither, it must name the same file on both); the form goes out as the native uploaders write
 * it: the text fields first, then the file part under the given name written as UTF-8 (as OkHttp
 * does; the phone twin puts the file under that name first), its bytes read from the disk as they
 * are sent; a redirect is followed by the uploader itself with every header but Authorization, as
 * OkHttp and NSURLSession do.
 */
function localPath(uri: string): string {
  const phones: Phone[] =
    platformName === 'ios' || platformName === 'android' ? [platformName] : ['ios', 'android'];
  const paths = phones.map((phone) => phoneFilePath(uri, phone));
  if (new Set(paths).size > 1) throw new Error(`The phones read ${uri} as different files`);
  const stat = statSync(paths[0], { throwIfNoEntry: false });
  if (!stat?.isFile()) throw new Error(`File does not exist: ${paths[0]}`);
  return paths[0];
}

const sent: { url: string; request: FileUploadRequest }[] = [];

async function send(url: string, request: FileUploadRequest) {
  let path: string;
  try {
    path = localPath(request.file.uri);
  } catch {
    throw new TypeError('Network request failed');
  }
  sent.push({ url, request });
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
  const bytes = await openAsBlob(path, { type: request.file.type });
  form.append(request.field, bytes, request.file.name.replace(/\//g, '_'));
  return fetch(url, {
    method: 'POST',
    headers: request.headers,
    body: form,
    redirect: 'follow',
    signal: request.signal,
  });
}

export const fileUpload = {
  followsRedirects: true,
  size: async (uri) => {
    try {
      return statSync(localPath(uri)).size;
    } catch {
      return null;
    }
  },
  send,
} satisfies FileUploadApi;

export const fakeFileUpload = {
  /** Every upload that reached the network, in order. */
  sent: (): readonly { url: string; request: FileUploadRequest }[] => sent,
  /** Android's content provider: the document at `contentUri` is the file at `path`. */
  provideContent: fakeContentProvider.provide,
  reset() {
    sent.length = 0;
    fakeContentProvider.reset();
  },
};
