import { test as base, type Page } from '@playwright/test';
import { join } from 'node:path';

import { seedBrowserBinding } from './seedBinding';
import { startTestPortal, type RunningTestPortal, type TestBinding } from '../test/portal';

export const TEST_PIN = '1234';

interface WorkerFixtures {
  portal: RunningTestPortal;
}

interface TestFixtures {
  /** The portal, reset to the known firm before the test. */
  freshPortal: RunningTestPortal;
  /** A browser page already bound to an employee (PIN TEST_PIN), opened at the app. */
  boundPage: { page: Page; binding: TestBinding };
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  portal: [
    // eslint-disable-next-line no-empty-pattern -- Playwright wants the destructuring form
    async ({}, use) => {
      // A private copy of the web build keeps a run safe from rebuilds of dist/ meanwhile.
      const webRoot = process.env.E2E_WEB_ROOT || join(__dirname, '..', 'dist');
      const portal = await startTestPortal({ webRoot });
      await use(portal);
      await portal.close();
    },
    { scope: 'worker' },
  ],
  freshPortal: async ({ portal }, use) => {
    await portal.reset();
    await use(portal);
  },
  baseURL: async ({ portal }, use) => use(portal.url),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await use(errors);
  },
  boundPage: async ({ page, freshPortal }, use) => {
    const binding = await freshPortal.bind();
    await seedBrowserBinding(page, freshPortal.url, binding, TEST_PIN);
    await page.goto('/');
    await use({ page, binding });
  },
});

/** From the page's first script on, the browser says it has no network, as a phone's does. */
export async function reportOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}

/** The network comes back: the browser says so and fires its `online` event. */
export async function goOnline(page: Page) {
  await page.context().setOffline(false);
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
  });
}

/** The network goes while the app runs. */
export async function dropNetwork(page: Page) {
  await page.context().setOffline(true);
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
}

/** The app's shell and chunks are kept once the service worker controls the page. */
export async function waitForKeptShell(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

export { expect } from '@playwright/test';
