import { devLog } from '@/platform/log';
import type { SqlConnection } from '@/platform/sqlite';

import type { EmployeeDatabase } from './EmployeeDatabase';

/** What the store holds at most: the answers' JSON text in UTF-8 bytes. */
export const KEPT_ANSWERS_CAP_BYTES = 4 * 1024 * 1024;

export interface KeptAnswer<T> {
  value: T;
  /** When the portal sent it (milliseconds of the Unix clock). */
  received: number;
}

export interface KeptSize {
  answers: number;
  bytes: number;
}

/** The key of one call with its parameters, the same for the same call and the same values. */
export function keptCallKey(call: string, ...params: readonly (string | number | null)[]): string {
  return `${call}${JSON.stringify(params)}`;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4; // a surrogate pair is one four-byte character
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Removes the oldest answers until the total fits the cap. */
async function evictOver(connection: SqlConnection, cap: number): Promise<void> {
  const [{ total }] = await connection.all<{ total: number | null }>(
    'SELECT SUM(bytes) AS total FROM kept_answers',
  );
  let over = (total ?? 0) - cap;
  while (over > 0) {
    // Most writes push out one or two answers: the oldest few are read, not the whole table.
    const oldest = await connection.all<{ owner: number; call: string; bytes: number }>(
      'SELECT owner, call, bytes FROM kept_answers ORDER BY received, call LIMIT 16',
    );
    if (oldest.length === 0) return;
    const gone: (string | number)[][] = [];
    for (const row of oldest) {
      if (over <= 0) break;
      gone.push([row.owner, row.call]);
      over -= row.bytes;
    }
    await connection.runEach('DELETE FROM kept_answers WHERE owner = ? AND call = ?', gone);
  }
}

/**
 * The portal's last answers of the lists and cards the employee opened, in the employee database
 * beside the directory copy, for reading them where the portal cannot be reached. It serves one
 * employee at a time, and only while the app is open for that employee (not locked, not unbound):
 * otherwise nothing is read and nothing is written.
 */
export class KeptAnswers {
  private owner = 0;

  constructor(
    private readonly database: EmployeeDatabase,
    private readonly capBytes = KEPT_ANSWERS_CAP_BYTES,
  ) {}

  /** Opens the store for the employee; what another employee's binding left is removed. */
  async openFor(owner: number): Promise<void> {
    this.owner = owner > 0 ? owner : 0;
    if (this.owner === 0) return;
    await this.database.write((c) =>
      c.run('DELETE FROM kept_answers WHERE owner <> ?', [this.owner]),
    );
  }

  /** Closes the store (the lock, or no binding): nothing is read or written until it opens again. */
  close(): void {
    this.owner = 0;
  }

  get isOpen(): boolean {
    return this.owner > 0;
  }

  /** Keeps the answer of the call, replacing the one kept before; the oldest go over the cap. */
  async keep(call: string, value: unknown, received: number): Promise<void> {
    const owner = this.owner;
    if (owner === 0) return;
    const body = JSON.stringify(value);
    if (body === undefined) return;
    const bytes = utf8Length(body);
    if (bytes > this.capBytes) return;
    await this.database.write(async (c) => {
      // The lock or the unbinding may have come while this write waited its turn.
      if (this.owner !== owner) return;
      await c.run(
        'INSERT OR REPLACE INTO kept_answers (owner, call, received, bytes, body) VALUES (?, ?, ?, ?, ?)',
        [owner, call, received, bytes, body],
      );
      await evictOver(c, this.capBytes);
    });
  }

  /** The kept answer of the call, or null (none, or the store is closed). */
  async read<T>(call: string): Promise<KeptAnswer<T> | null> {
    const owner = this.owner;
    if (owner === 0) return null;
    const [row] = await this.database.exclusive((c) =>
      c.all<{ received: number; body: string }>(
        'SELECT received, body FROM kept_answers WHERE owner = ? AND call = ?',
        [owner, call],
      ),
    );
    if (!row || this.owner !== owner) return null;
    try {
      return { value: JSON.parse(row.body) as T, received: row.received };
    } catch {
      return null;
    }
  }

  /**
   * Forgets every kept answer and closes the store. The freed pages are overwritten and the
   * write-ahead log emptied, so the answers' text does not stay behind in the database files.
   */
  async wipe(): Promise<void> {
    this.owner = 0;
    await this.database.exclusive((c) => c.exec('PRAGMA secure_delete = ON'));
    try {
      await this.database.write((c) => c.run('DELETE FROM kept_answers'));
    } finally {
      await this.database.exclusive(async (c) => {
        await c.exec('PRAGMA secure_delete = OFF');
        await c.all('PRAGMA wal_checkpoint(TRUNCATE)').catch((error: unknown) => {
          devLog('kept answers: checkpoint failed: ' + String(error));
        });
      });
    }
  }

  async size(): Promise<KeptSize> {
    const [row] = await this.database.exclusive((c) =>
      c.all<{ answers: number; bytes: number | null }>(
        'SELECT COUNT(*) AS answers, SUM(bytes) AS bytes FROM kept_answers',
      ),
    );
    return { answers: row.answers, bytes: row.bytes ?? 0 };
  }
}

/** How many first pages of a list are kept. */
export const KEPT_PAGES = 3;

/** The key of a list page without a search text among the first ones; null for any other page. */
export function keptPageKey(
  call: string,
  page: number,
  search = '',
  ...params: readonly (string | number | null)[]
): string | null {
  if (search !== '' || page < 1 || page > KEPT_PAGES) return null;
  return keptCallKey(call, ...params, page);
}
