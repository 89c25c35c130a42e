import { takeWaitingBuild } from './shellUpdate';
import type { OfflineShellApi } from './types';

export type { OfflineShellApi } from './types';

// The worker is generated at build time (Workbox, scripts/serviceWorker.ts): it keeps the app's
// page, chunks and wasm files, and nothing of the portal.
const WORKER_FILE = 'sw.js';

function register(): void {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  workers
    .register(new URL(WORKER_FILE, document.baseURI).href)
    .then((registration) => {
      let reloading = false;
      takeWaitingBuild(registration, {
        onControllerChange: (listener) =>
          workers.addEventListener('controllerchange', () => {
            if (reloading) return;
            reloading = true;
            listener();
          }),
        reload: () => window.location.reload(),
      });
    })
    .catch(() => {
      // No worker (a private window, a browser setting): the app works online as before.
    });
}

export const offlineShell = {
  keepShellOffline: () => {
    // After the page's own loading, so the worker's downloads never compete with the first screen.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineShellApi;
