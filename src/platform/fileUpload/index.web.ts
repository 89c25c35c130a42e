import { http } from '@/platform/http';

import type { FileUploadApi, FileUploadRequest } from './types';

export type { FileUploadApi, FileUploadRequest, UploadFile } from './types';

// The browser streams a Blob part itself and writes the name as UTF-8; the transport's own
// same-origin rule keeps every redirect within the portal's origin.

async function blobOf(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

export const fileUpload = {
  followsRedirects: false,
  size: async (uri) => {
    try {
      return (await blobOf(uri)).size;
    } catch {
      return null;
    }
  },
  send: async (url: string, request: FileUploadRequest) => {
    const blob = await blobOf(request.file.uri);
    const form = new FormData();
    form.append(
      request.field,
      new Blob([blob], { type: request.file.type || blob.type }),
      request.file.name,
    );
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    return http.send(url, {
      method: 'POST',
      headers: request.headers,
      body: form,
      signal: request.signal,
    });
  },
} satisfies FileUploadApi;
