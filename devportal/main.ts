/*
 * Starts the portal as a process set up from environment variables. The settings are read first,
 * buildPortal makes the app from them, and the banner of addresses is printed after the app has
 * begun to listen. SIGINT and SIGTERM both close the app before the process exits, and a start
 * that fails is printed and ends with code 1.
 */
import { isIP } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { employeesFromEnv } from './seed';
import { buildPortal } from './server';
import { startupBanner } from './startupBanner';

function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((a): a is os.NetworkInterfaceInfo => !!a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Only this computer by default; a LAN reaches the portal when HOST says so (README).
  const host = process.env.HOST || '127.0.0.1';
  const testMode = process.env.PORTAL_TEST_MODE === '1';
  const app = await buildPortal({
    dbPath: process.env.PORTAL_DB ?? path.join('devportal', 'data', 'portal.sqlite'),
    publicUrl: process.env.PORTAL_PUBLIC_URL || undefined,
    hostNames: isIP(host) === 0 ? [host] : [],
    testMode,
    webRoot: process.env.PORTAL_WEB_ROOT ?? 'dist',
    logger: process.env.PORTAL_LOG === '1',
    seed: { employees: employeesFromEnv() },
  });
  await app.listen({ port, host });
  // A wildcard host is not an address to open, so localhost and the LAN's IPv4 addresses are
  // listed in its place.
  const names =
    host === '0.0.0.0' || host === '::'
      ? ['localhost', ...lanAddresses()]
      : [host === '127.0.0.1' || host === '::1' ? 'localhost' : host];
  const publicUrl = process.env.PORTAL_PUBLIC_URL?.replace(/\/+$/, '') || undefined;
  const bases = names.map((name) => `http://${name.includes(':') ? `[${name}]` : name}:${port}`);
  for (const line of startupBanner({ bases, publicUrl, host, port, testMode })) console.log(line);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
