/*
 * Runs the whole portal on a throwaway SQLite file and returns an object whose methods are fetch
 * calls to its /__test/ routes. A shared helper turns a failed status into an error. The caller
 * must finish with close, or the server and the folder stay behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RecordedRequest } from './requestLog';
import type { SeedOptions } from './seed';
import { buildPortal } from './server';

/**
 * The route also answers bindingId and confirmed, which this type leaves out.
 */
export interface TestBindingAnswer {
  Key: string;
  EndpointBase: string;
  employeeId: number;
  pin: string;
}

export interface RunningTestPortal {
  url: string;
  bind(employeeId?: number): Promise<TestBindingAnswer>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** A stand-in portal in test mode on a random loopback port, with its own temporary database,
 *  reached over real HTTP (for the app's services and for screens under test). */
export async function startTestPortal(seed?: SeedOptions): Promise<RunningTestPortal> {
  const dir = mkdtempSync(join(tmpdir(), 'vld-portal-'));
  const app = await buildPortal({ dbPath: join(dir, 'portal.sqlite'), testMode: true, seed });
  // Port 0 lets the system choose a free port, so portals running side by side do not clash.
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(url + path, init);
    // fetch does not reject on a 4xx or 5xx status, so it is checked here.
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  return {
    url,
    bind: (employeeId) =>
      call('/__test/bind', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(employeeId ? { employeeId } : {}),
      }),
    requests: () => call('/__test/requests'),
    clearRequests: () => call('/__test/requests', { method: 'DELETE' }),
    reset: () => call('/__test/reset', { method: 'POST' }),
    close: async () => {
      // The server goes first because closing it also closes the database, whose file lies in the
      // folder removed next.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
