// Writes dist/sw.js for the web build: a Workbox worker that keeps the app shell (index.html), every
// chunk and the wasm files, so that the app starts without a network and a returning start loads
// nothing but the portal calls. Of the portal it keeps only the pictures that the app's screens
// show (avatars, post and news pictures), for reading the kept answers offline: fetched from the
// network first as before, taken from the cache only when that fails, at most
// PICTURE_CACHE_MAX_ENTRIES of them, the least recently used out first; unbinding deletes the
// cache. Its calls are POSTs to the handler or "/api/" requests, which the worker never answers,
// and its pages are left to the network.
import { generateSW } from 'workbox-build';

import { WEB_DIST } from './webBuild';
import { PICTURE_CACHE_MAX_ENTRIES, PICTURE_CACHE_NAME } from '../src/platform/pictureCache/types';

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
    runtimeCaching: [
      {
        // Pictures of this origin that the app's own document asks for. The portal's pages in the
        // web view live in a sandboxed frame of an opaque origin, whose requests carry no referrer:
        // their pictures are left to the network, as the pages are.
        urlPattern: ({ request, sameOrigin }) =>
          sameOrigin && request.destination === 'image' && request.referrer !== '',
        handler: 'NetworkFirst',
        options: {
          cacheName: PICTURE_CACHE_NAME,
          expiration: { maxEntries: PICTURE_CACHE_MAX_ENTRIES, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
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
