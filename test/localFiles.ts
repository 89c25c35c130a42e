// Files on the disk as a phone's picker leaves them, for the upload tests.
import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface LocalFiles {
  /** Writes the file and gives its address as the pickers do: file://, every escape in place. */
  write(name: string, bytes: string | Buffer): string;
  /** A file of this many bytes (sparse: nothing is held in memory). */
  ofSize(name: string, size: number): string;
}

/** A folder of its own for this test file, removed after its last test. */
export function localFilesForFile(): LocalFiles {
  let folder: string | null = null;
  const dir = () => (folder ??= mkdtempSync(join(tmpdir(), 'vld-picked-')));
  afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = null;
  });
  return {
    write(name, bytes) {
      const path = join(dir(), name);
      writeFileSync(path, bytes);
      return pathToFileURL(path).href;
    },
    ofSize(name, size) {
      const path = join(dir(), name);
      writeFileSync(path, '');
      truncateSync(path, size);
      return pathToFileURL(path).href;
    },
  };
}
