/*
 * Delivers messages to open event streams by token, queues them in memory while a token has none,
 * and reads from the database which devices can be addressed. A message is either written to the
 * open streams or queued, never both, and the queue is emptied by the next stream that opens for
 * the token.
 */
import type { ServerResponse } from 'node:http';

import { PushMessage } from './rules';
import type { Db } from '../../area';

const KEEP_PENDING_MS = 5 * 60_000;

export interface Device {
  bindingId: number;
  token: string;
  deviceName: string | null;
  employee: string;
}

export class PushHub {
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private readonly pending = new Map<string, { message: PushMessage; at: number }[]>();

  listen(token: string, stream: ServerResponse): void {
    const set = this.listeners.get(token) ?? new Set();
    set.add(stream);
    this.listeners.set(token, set);
    // Age is checked only here, on connecting. Deleting the entry right after keeps a second
    // stream from getting the same messages again.
    const waiting = (this.pending.get(token) ?? []).filter(
      (p) => Date.now() - p.at < KEEP_PENDING_MS,
    );
    this.pending.delete(token);
    for (const { message } of waiting) write(stream, message);
  }

  leave(token: string, stream: ServerResponse): void {
    const set = this.listeners.get(token);
    set?.delete(stream);
    // Empty sets are dropped so that the map holds only tokens with streams.
    if (set?.size === 0) this.listeners.delete(token);
  }

  /** Delivers to every open stream of the token; true when one was open. */
  send(token: string, message: PushMessage): boolean {
    // A stream can be dead before its close event has called `leave`; counting it as open would
    // lose the message instead of queueing it.
    const set = this.listeners.get(token);
    for (const stream of set ?? [])
      if (stream.destroyed || stream.writableEnded) this.leave(token, stream);
    // Looked up again because `leave` may just have removed the whole entry.
    const open = this.listeners.get(token);
    if (open && open.size > 0) {
      for (const stream of open) write(stream, message);
      return true;
    }
    const list = this.pending.get(token) ?? [];
    list.push({ message, at: Date.now() });
    // Keeps the newest 20: a 21st message pushes out the oldest.
    this.pending.set(token, list.slice(-20));
    return false;
  }

  closeAll(): void {
    for (const set of this.listeners.values()) for (const stream of set) stream.end();
    this.listeners.clear();
  }
}

function write(stream: ServerResponse, message: PushMessage): void {
  // JSON escapes line breaks, so the message stays on one `data:` line; the blank line ends the
  // event.
  stream.write(`data: ${JSON.stringify(message)}\n\n`);
}

/**
 * Unconfirmed bindings and those with a null or empty token are left out, so they can be neither
 * listed nor sent to.
 */
export function boundDevices(db: Db): Device[] {
  return db
    .prepare(
      `SELECT b.id AS bindingId, b.notification_token AS token, b.device_name AS deviceName,
              e.Lastname || ' ' || e.Firstname AS employee
       FROM bindings b JOIN employees e ON e.ID = b.employee_id
       WHERE b.confirmed_at IS NOT NULL AND b.notification_token IS NOT NULL AND b.notification_token <> ''
       ORDER BY e.Lastname, e.Firstname, b.id`,
    )
    .all() as Device[];
}
