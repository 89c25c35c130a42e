/** Puts Node's real fetch and FormData back for a test file that talks to a real portal. */
export function installNodeHttp(): void {
  const saved = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
  beforeAll(() => {
    for (const [name, value] of Object.entries(saved)) {
      Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    }
  });
}
