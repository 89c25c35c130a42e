// Jest's hook around the test-portal starter: one portal per test file, started before its first
// test and closed after its last.
import { putBackNodeHttp } from './nodeHttp';
import { startTestPortal, type RunningTestPortal, type TestPortalOptions } from './portal';

/**
 * Starts a seeded stand-in portal for this test file and gives it back; its members work from the
 * first test on. In the app project it also puts Node's real fetch and FormData back, which the
 * React Native preset replaces with mocks.
 */
export function testPortalForFile(options: TestPortalOptions = {}): RunningTestPortal {
  let running: RunningTestPortal | null = null;
  const portal = (): RunningTestPortal => {
    if (!running) throw new Error('The test portal is started in beforeAll; use it inside a test');
    return running;
  };
  beforeAll(async () => {
    putBackNodeHttp();
    running = await startTestPortal(options);
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  return {
    get url() {
      return portal().url;
    },
    bind: (employeeId) => portal().bind(employeeId),
    signIn: (employeeId) => portal().signIn(employeeId),
    requests: () => portal().requests(),
    clearRequests: () => portal().clearRequests(),
    reset: () => portal().reset(),
    close: () => portal().close(),
  };
}
