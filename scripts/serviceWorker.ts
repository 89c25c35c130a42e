// Writes dist/sw.js for the web build: a Workbox worker that keeps the app shell (index.html), every
// chunk and the wasm files, so that the app starts without a network and a returning start loads
// nothing but the portal calls. Nothing of the portal is kept: its calls are POSTs to the handler
// or "/api/" requests, which the worker never answers, and its pages are left to the network.
import { generateSW } from 'workbox-build';

import { WEB_DIST } from './webBuild';

// Addresses that belong to the portal (devportal/web.ts): a page there is never the app's shell.
const PORTAL_PAGES = [
  /^\/portal(\/|$)/i,
  /^\/api(\/|$)/i,
  /^\/__test(\/|$)/i,
  /^\/_layouts(\/|$)/i,
];

export async function writeServiceWorker(dist = WEB_DIST): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['index.html', 'favicon.ico', '_expo/static/js/web/*.js', 'assets/**/*'],
    // Scanning a binding code needs the portal anyway: its 1 MB detector is fetched when used.
    globIgnores: ['**/*.map', 'zxing_reader.wasm'],
    swDest: `${dist}/sw.js`,
    // The database's wasm is 0.6 MB; the largest chunk about 1.1 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Chunks and assets carry their content hash in the name: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: PORTAL_PAGES,
    // A new build waits for the next start (src/platform/offlineShell), then replaces the old one
    // whole; outdated entries go with the old worker.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files kept (${(size / 1024).toFixed(0)} KB)`);
}

if (require.main === module) {
  writeServiceWorker(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
