/*
 * Measures the web build in a phone-sized Chromium page against a local portal with 20,000
 * employees: first the start-up, then searches with the network cut. The binding is seeded before
 * the app is opened, and the address book must show a row before the context goes offline.
 */
import { chromium } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPortal } from '../devportal/server';
import { seedBrowserBinding } from '../e2e/seedBinding';
import { findChromium } from '../scripts/chromium';

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'vld-webdir-'));
  const t0 = Date.now();
  const app = await buildPortal({ dbPath: join(dir, 'p.sqlite'), testMode: true, webRoot: join(__dirname, '..', 'dist'), seed: { employees: 20000 } });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  console.log('portal seeded', Date.now() - t0, 'ms');
  const bind = await (await fetch(url + '/__test/bind', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--no-sandbox'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
  await seedBrowserBinding(page, url, bind, '1234');
  const start = Date.now();
  await page.goto(url + '/');
  // The tab's appearance ends the start-up figure; the long timeout leaves room for the first load
  // of the whole directory.
  await page.getByRole('tab', { name: 'Контакты' }).waitFor({ timeout: 120000 });
  console.log('start-up incl. refresh of 20000 in the browser:', Date.now() - start, 'ms');
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await page.getByTestId('address-book-list').getByRole('button').first().waitFor();
  await context.setOffline(true);
  const scr = page.getByTestId('address-book-screen');
  await scr.getByRole('button', { name: 'Открыть поиск' }).click();
  // The first and last terms differ only in case, which puts a first search beside a later one for
  // the same letters.
  for (const q of ['ЩЮКЛМН', 'иванова', 'ов', 'щюклмн']) {
    const s = Date.now();
    await scr.getByLabel('Поиск', { exact: true }).fill(q);
    await scr.getByLabel('Поиск', { exact: true }).press('Enter');
    // A timeout here is swallowed, so a search still busy after 30 seconds gets its line and the
    // loop goes on.
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, { timeout: 30000 }).catch(() => {});
    // This pause is part of the printed time, so no figure falls below 50 ms.
    await page.waitForTimeout(50);
    console.log(`offline search ${q}: ~${Date.now() - s} ms (UI round trip)`);
  }
  await page.screenshot({ path: '/tmp/vld-webdir.png' });
  await browser.close();
  await app.close();
}
void main();
