import os from 'node:os';
import path from 'node:path';

import { HANDLER_PATH } from './handler';
import { PORTAL_HOME } from './routesTable';
import { employeesFromEnv } from './seed';
import { buildPortal } from './server';

function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((a): a is os.NetworkInterfaceInfo => !!a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '0.0.0.0';
  const testMode = process.env.PORTAL_TEST_MODE === '1';
  const app = await buildPortal({
    dbPath: process.env.PORTAL_DB ?? path.join('devportal', 'data', 'portal.sqlite'),
    publicUrl: process.env.PORTAL_PUBLIC_URL || undefined,
    testMode,
    webRoot: process.env.PORTAL_WEB_ROOT ?? 'dist',
    logger: process.env.PORTAL_LOG === '1',
    seed: { employees: employeesFromEnv() },
  });
  await app.listen({ port, host });
  const hosts = host === '0.0.0.0' ? ['localhost', ...lanAddresses()] : [host];
  const base = process.env.PORTAL_PUBLIC_URL?.replace(/\/+$/, '');
  console.log(`Портал:      ${hosts.map((h) => `http://${h}:${port}${PORTAL_HOME}`).join('  ')}`);
  console.log(`Приложение:  ${hosts.map((h) => `http://${h}:${port}/`).join('  ')}`);
  console.log(`Обработчик:  ${HANDLER_PATH}`);
  if (base) console.log(`Адрес в QR-кодах: ${base}`);
  if (testMode)
    console.log('Тестовый режим: включены адреса /__test/ (не открывайте этот порт в сеть)');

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
