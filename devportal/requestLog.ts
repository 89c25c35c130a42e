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

/** The latest requests as they arrived, for browser tests to inspect (test mode only). */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly capacity = 500) {}

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
  }

  latest(limit?: number): RecordedRequest[] {
    return limit && limit > 0 ? this.entries.slice(-limit) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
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
