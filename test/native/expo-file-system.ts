// expo-file-system 56's File, Directory and UploadTask as their native sides behave
// (FileSystemUploadTask.kt/.swift, JavaFile.kt, expo-modules-core Utilities.swift).
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { phoneFilePath } from '@/platform/fileUpload/phoneAddress';

import { checkOptionNames, nativePhone } from './phone';

/**
 * The process id keeps test workers in separate processes apart, so a reset in one doesn't delete
 * files another is still using.
 */
const CACHE = join(tmpdir(), `vld-native-cache-${process.pid}`);

/**
 * The phone is read on each call, so the same address is resolved for whichever phone is set at
 * that moment.
 */
function locate(uri: string): string {
  return phoneFilePath(uri, nativePhone());
}

function readIntoMemory(): never {
  throw new Error('reads the whole file into JavaScript memory');
}

export class Directory {
  readonly uri: string;
  constructor(...parts: (string | Directory)[]) {
    const [first, ...rest] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
    this.uri = rest.reduce(
      (uri, part) => `${uri.replace(/\/$/, '')}/${encodeURIComponent(part)}`,
      first,
    );
  }
  create(options: { intermediates?: boolean } = {}) {
    // Without `intermediates` this throws when the folder already exists or its parent is missing.
    mkdirSync(locate(this.uri), { recursive: options.intermediates === true });
  }
  delete() {
    rmSync(locate(this.uri), { recursive: true });
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: (string | Directory)[]) {
    this.uri = new Directory(...parts).uri;
  }
  /** The name a native uploader gives the part: the file's own name on disk. */
  get nativeName() {
    return basename(locate(this.uri));
  }
  get exists() {
    try {
      // A folder at this address answers false, and so does a missing path, whose statSync error
      // is caught below.
      return statSync(locate(this.uri)).isFile();
    } catch {
      return false;
    }
  }
  get size() {
    // Unlike `exists`, this throws when the file is missing.
    return statSync(locate(this.uri)).size;
  }
  async copy(destination: File) {
    copyFileSync(locate(this.uri), locate(destination.uri));
  }
  /**
   * These four throw at the call itself instead of returning a rejected promise.
   */
  arrayBuffer = readIntoMemory;
  bytes = readIntoMemory;
  text = readIntoMemory;
  base64 = readIntoMemory;
}

export const Paths = {
  get cache() {
    // Made on every read, so the folder is there again after `reset` has removed it.
    mkdirSync(CACHE, { recursive: true });
    return new Directory(pathToFileURL(CACHE).href);
  },
};

export enum UploadType {
  BINARY_CONTENT = 0,
  MULTIPART = 1,
}

export interface StartedUpload {
  url: string;
  /** The file part's name as the native side writes it: the file's name on disk. */
  fileName: string;
  options: Record<string, unknown>;
}

const started: StartedUpload[] = [];
let answer = { status: 200, body: '{}', headers: {} as Record<string, string> };
let failure: Error | null = null;

const UPLOAD_OPTIONS = [
  'httpMethod',
  'uploadType',
  'headers',
  'fieldName',
  'mimeType',
  'parameters',
  'sessionType',
  'onProgress',
  'signal',
];

export class UploadTask {
  private released = false;
  constructor(
    private readonly file: File,
    private readonly url: string,
    private readonly options: Record<string, unknown> = {},
  ) {
    // Bad options fail here, at construction, before any upload is recorded.
    checkOptionNames('UploadTask', options, UPLOAD_OPTIONS);
    const { httpMethod = 'POST', uploadType = 0, parameters = {}, sessionType } = options;
    if (!['POST', 'PUT', 'PATCH'].includes(httpMethod as string)) {
      throw new Error(`UploadTask: httpMethod ${String(httpMethod)}`);
    }
    if (uploadType !== 0 && uploadType !== 1)
      throw new Error(`UploadTask: uploadType ${String(uploadType)}`);
    if (Object.values(parameters as object).some((v) => typeof v !== 'string')) {
      throw new Error('UploadTask: parameters are a record of strings');
    }
    if (sessionType !== undefined && sessionType !== 'foreground' && sessionType !== 'background') {
      throw new Error(`UploadTask: sessionType ${String(sessionType)}`);
    }
  }
  async uploadAsync() {
    if (this.released) throw new Error('UploadTask: released');
    if (!this.file.exists) throw new Error('UnableToUpload: File does not exist');
    // Recorded before the failure is thrown, so `started` also lists uploads that failed, but not
    // those refused for a released task or a missing file.
    started.push({ url: this.url, fileName: this.file.nativeName, options: this.options });
    if (failure) throw failure;
    // Any status resolves, so a 500 set with `answerWith` arrives as an ordinary answer; only
    // `failWith` makes the upload reject, and it does so until cleared with null.
    return answer;
  }
  release() {
    this.released = true;
  }
  cancel() {}
}

export const fakeFileSystemLibrary = {
  started: (): readonly StartedUpload[] => started,
  answerWith(next: typeof answer) {
    answer = next;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  /** The files left in the cache folder of the uploads. */
  leftInCache(): boolean {
    try {
      // A folder that was never created makes readdirSync throw, which counts as nothing left.
      return readdirSync(join(CACHE, 'uploads')).length > 0;
    } catch {
      return false;
    }
  },
  reset() {
    // Emptied in place, because `started()` hands out this same array.
    started.length = 0;
    answer = { status: 200, body: '{}', headers: {} };
    failure = null;
    // `force` lets a reset pass when no test touched the cache.
    rmSync(CACHE, { recursive: true, force: true });
  },
};
