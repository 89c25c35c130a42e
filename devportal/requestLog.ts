/** One part of a recorded form: a text field with its value, or a file with its size. */
export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[]>;
  parts: RecordedPart[];
  /** The JSON body of an "/api/" call. */
  body?: unknown;
}

/** What one entry holds, as the UTF-8 bytes of its JSON. */
export function recordedBytes(entry: RecordedRequest): number {
  return Buffer.byteLength(JSON.stringify(entry));
}

/**
 * The latest requests as they arrived, for browser tests to inspect (test mode only). Bounded in
 * count and in bytes: a run of large bodies drops the oldest entries, never the newest one.
 */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private sizes: number[] = [];
  private bytes = 0;

  constructor(
    private readonly capacity = 500,
    private readonly maxBytes = 8 * 1024 * 1024,
  ) {}

  add(entry: RecordedRequest): void {
    const size = recordedBytes(entry);
    this.entries.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    let drop = 0;
    let bytes = this.bytes;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.capacity || bytes > this.maxBytes)
    ) {
      bytes -= this.sizes[drop];
      drop += 1;
    }
    if (drop === 0) return;
    this.entries.splice(0, drop);
    this.sizes.splice(0, drop);
    this.bytes = bytes;
  }

  latest(limit?: number): RecordedRequest[] {
    return limit && limit > 0 ? this.entries.slice(-limit) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }
}

export function copyHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers))
    if (value !== undefined) out[name.toLowerCase()] = value;
  return out;
}
