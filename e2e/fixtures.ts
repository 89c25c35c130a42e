import { test as base, type Page } from '@playwright/test';

import { TestPortal, type TestBinding } from './portal';
import { seedBrowserBinding } from './seedBinding';

export const TEST_PIN = '1234';

interface WorkerFixtures {
  portal: TestPortal;
}

interface TestFixtures {
  /** The portal, reset to the known firm before the test. */
  freshPortal: TestPortal;
  /** A browser page already bound to an employee (PIN TEST_PIN), opened at the app. */
  boundPage: { page: Page; binding: TestBinding };
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  portal: [
    // eslint-disable-next-line no-empty-pattern -- Playwright wants the destructuring form
    async ({}, use) => {
      const portal = await TestPortal.start();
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

export { expect } from '@playwright/test';
