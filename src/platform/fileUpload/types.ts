import type { HttpAnswer } from '@/platform/http';

/** A local file as a picker handed it out, to travel as the file part of a form. */
export interface UploadFile {
  /** The address exactly as the picker gave it (file:// or content:// on a phone). */
  uri: string;
  name: string;
  type: string;
}

export interface FileUploadRequest {
  headers: Record<string, string>;
  /** The name of the file part. */
  field: string;
  file: UploadFile;
  /** Text fields sent beside the file. */
  fields: Record<string, string>;
  /** Aborted when the call's time limit has run out: the platform stops the upload. */
  signal?: AbortSignal;
}

export interface FileUploadApi {
  /**
   * Whether the platform follows a redirect of the upload by itself, headers and all: the caller
   * then settles the address within the portal's origin before it sends the file.
   */
  readonly followsRedirects: boolean;
  /** The file's size in bytes, or null when the platform cannot tell before sending. */
  size(uri: string): Promise<number | null>;
  /** POSTs a multipart form whose file part is read from storage as it goes out. */
  send(url: string, request: FileUploadRequest): Promise<HttpAnswer>;
}
