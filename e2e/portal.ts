import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SeedOptions } from '../devportal/seed';
import { buildPortal } from '../devportal/server';

export interface TestBinding {
  Key: string;
  EndpointBase: string;
  employeeId: number;
}

/** One stand-in portal in test mode on a random port, serving the web build from dist/. */
export class TestPortal {
  private constructor(
    readonly url: string,
    private readonly stop: () => Promise<void>,
  ) {}

  /** `seed` sizes the firm (benchmarks); the tests use the default firm. */
  static async start(seed?: SeedOptions): Promise<TestPortal> {
    const dir = mkdtempSync(join(tmpdir(), 'vld-e2e-'));
    const app = await buildPortal({
      dbPath: join(dir, 'portal.sqlite'),
      testMode: true,
      seed,
      // A private copy of the web build keeps a run safe from rebuilds of dist/ meanwhile.
      webRoot: process.env.E2E_WEB_ROOT || join(__dirname, '..', 'dist'),
    });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    return new TestPortal(address, async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    });
  }

  close(): Promise<void> {
    return this.stop();
  }

  async reset(): Promise<void> {
    const response = await fetch(`${this.url}/__test/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`reset failed: ${response.status}`);
  }

  /** A confirmed binding for the employee (the portal picks one when no id is given). */
  async bind(employeeId?: number): Promise<TestBinding> {
    const response = await fetch(`${this.url}/__test/bind`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(employeeId ? { employeeId } : {}),
    });
    if (!response.ok) throw new Error(`bind failed: ${response.status}`);
    return (await response.json()) as TestBinding;
  }
}
