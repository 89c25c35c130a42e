/*
 * Times two address book calls over HTTP, the whole list and a searched first page, against a
 * portal freshly seeded with 20,000 employees. The portal runs in test mode on a free loopback
 * port, with its database in a new temporary folder. Its test route has to bind first, because the
 * key it returns goes into the header of each timed request.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPortal } from '../devportal/server';
async function main() {
  const app = await buildPortal({ dbPath: join(mkdtempSync(join(tmpdir(), 'vld-all-')), 'p.sqlite'), testMode: true, webRoot: '/nonexistent', seed: { employees: 20000 } });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const bind = await (await fetch(url + '/__test/bind', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json();
  for (let i = 0; i < 3; i++) {
    const form = new FormData(); form.append('method', 'ZRMC.PRT.VLT.MobileAPI:AdressBookController:All');
    const s = Date.now();
    const r = await fetch(url + '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx', { method: 'POST', body: form, headers: { ZRMMobileAppToken: bind.Key } });
    const text = await r.text();
    console.log('All', r.status, text.length, Date.now() - s, 'ms');
  }
  // The empty term adds no search field, so its line shows the plain first page. The clock stops
  // only after the body is read.
  for (const q of ['', 'ов', 'щюклмн']) {
    const form = new FormData(); form.append('method', 'ZRMC.PRT.VLT.MobileAPI:AdressBookController:List'); form.append('page', '1'); if (q) form.append('search', q);
    const s = Date.now();
    const r = await fetch(url + '/_layouts/15/ZRMC.PRT.QLT6.Core/Handlers/Ajax.ashx', { method: 'POST', body: form, headers: { ZRMMobileAppToken: bind.Key } });
    await r.text(); console.log('List', q, r.status, Date.now() - s, 'ms');
  }
  await app.close();
}
void main();
