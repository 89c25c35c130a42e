/** What the page needs of a service worker registration to take a waiting build. */
export interface ShellRegistration {
  waiting: { postMessage(message: unknown): void } | null;
}

export interface ShellPage {
  /** Runs once, when a new worker has taken control of the page. */
  onControllerChange(listener: () => void): void;
  reload(): void;
}

/**
 * A build downloaded during an earlier run waits until the app starts again. At that start the
 * page still runs the old build, served whole by the old worker: the new worker is told to take
 * over and the page reloads from it. A build found while the app is in use keeps waiting for the
 * next start, so a running page never mixes its chunks with those of another build.
 */
export function takeWaitingBuild(registration: ShellRegistration, page: ShellPage): boolean {
  if (!registration.waiting) return false;
  page.onControllerChange(() => page.reload());
  // The worker that Workbox generates takes over on this message.
  registration.waiting.postMessage({ type: 'SKIP_WAITING' });
  return true;
}
