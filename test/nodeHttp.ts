// The app test environment (test/jest/app-env.js) keeps Node's own HTTP classes aside, because the
// React Native preset replaces fetch and FormData with mocks; tests that talk to a real server put
// them back.

/** Puts Node's fetch, FormData, Blob, Headers, Request and Response back, now. */
export function putBackNodeHttp(): void {
  const saved = (globalThis as unknown as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
  if (!saved) return; // the plain Node project has them already
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

/** For a test file that talks to a server of its own: Node's HTTP classes from its first test on. */
export function installNodeHttp(): void {
  beforeAll(putBackNodeHttp);
}
