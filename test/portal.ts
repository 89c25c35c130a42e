// The one way tests start a stand-in portal: Jest's service and screen tests, the browser tests and
// the benchmarks all call startTestPortal; the portal's own route tests use buildTestPortal, which
// answers fastify's inject without a port.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AuthSettings } from '@/portal/types';

import type { RecordedRequest } from '../devportal/requestLog';
import type { SeedOptions } from '../devportal/seed';
import { buildPortal, type PortalOptions } from '../devportal/server';

/** A confirmed binding as the test endpoint hands it out. */
export interface TestBinding {
  Key: string;
  EndpointBase: string;
  employeeId: number;
  pin: string;
}

export interface TestPortalOptions {
  /** How the fresh database is seeded (default: the demo firm). */
  seed?: SeedOptions;
  /** The web build to serve; default: dist/. */
  webRoot?: string;
}

export interface RunningTestPortal {
  url: string;
  /** A confirmed binding for the employee (the portal picks one when no id is given). */
  bind(employeeId?: number): Promise<TestBinding>;
  /** The binding as the app keeps it: what a screen's `authSettings` takes. */
  signIn(employeeId?: number): Promise<AuthSettings>;
  /** The requests the portal received since the last clearRequests(). */
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Deletes everything and seeds the known firm again. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** A test-mode portal on an in-memory database, for fastify's inject (no port, no web build). */
export function buildTestPortal(options: Partial<PortalOptions> = {}): Promise<FastifyInstance> {
  return buildPortal({ dbPath: ':memory:', testMode: true, webRoot: '/nonexistent', ...options });
}

/** A test-mode portal on a random loopback port with its own temporary database, over real HTTP. */
export async function startTestPortal(options: TestPortalOptions = {}): Promise<RunningTestPortal> {
  const dir = mkdtempSync(join(tmpdir(), 'vld-portal-'));
  const app = await buildPortal({
    dbPath: join(dir, 'portal.sqlite'),
    testMode: true,
    seed: options.seed,
    webRoot: options.webRoot,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(url + path, init);
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  const bind = (employeeId?: number): Promise<TestBinding> =>
    call('/__test/bind', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(employeeId ? { employeeId } : {}),
    });
  return {
    url,
    bind,
    signIn: async (employeeId) => {
      const { Key, EndpointBase } = await bind(employeeId);
      return { Key, EndpointBase };
    },
    requests: () => call('/__test/requests'),
    clearRequests: () => call('/__test/requests', { method: 'DELETE' }),
    reset: () => call('/__test/reset', { method: 'POST' }),
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
