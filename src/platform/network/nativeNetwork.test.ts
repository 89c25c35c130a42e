/*
 * Runs the phone's network module against a played NetInfo and checks how unknown states are read,
 * which reports reach subscribers and where reachability is checked. Loading the module already
 * configures NetInfo and builds the subscription hub, so each test resets the library fake and
 * then loads its own copy.
 */
import { fakeNetInfoLibrary as netInfo } from '@test/native/@react-native-community__netinfo';

// NetInfo played as Android starts it (see the library fake).
jest.mock('@react-native-community/netinfo', () =>
  require('@test/native/@react-native-community__netinfo'),
);

const native = netInfo.native;

function loadNetwork() {
  let module!: typeof import('./index.native');
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./index.native')>('./index.native');
  });
  return module;
}

const WIFI = { type: 'wifi', isConnected: true };
const NONE = { type: 'none', isConnected: false };

beforeEach(() => netInfo.reset());
afterEach(() => jest.useRealTimers());

describe('network state on the phone', () => {
  it('at a cold start waits for the first real report instead of reading "offline"', async () => {
    const { network } = loadNetwork();
    const reading = network.fetchState();
    await Promise.resolve();
    netInfo.report(WIFI);
    await expect(reading).resolves.toEqual({ isConnected: true });
  });

  it('takes a state that stays unknown as connected once the short wait is over', async () => {
    jest.useFakeTimers();
    const { network, FIRST_REPORT_WAIT_MS } = loadNetwork();
    const reading = network.fetchState();
    // The async variant also runs pending promises: the wait's timer is set only after the refresh
    // has answered.
    await jest.advanceTimersByTimeAsync(FIRST_REPORT_WAIT_MS);
    await expect(reading).resolves.toEqual({ isConnected: true });
    // When the wait ends it removes its listener, and the emptied hub drops its NetInfo
    // subscription.
    expect(native.handlers.size).toBe(0);
  });

  it('reads a known offline state at once', async () => {
    // A known false is not null, so `??` keeps it and no wait starts.
    native.state = NONE;
    const { network } = loadNetwork();
    await expect(network.fetchState()).resolves.toEqual({ isConnected: false });
  });

  it('reports only known states, also after the reachability check was pointed elsewhere', () => {
    const { network } = loadNetwork();
    const seen: boolean[] = [];
    network.subscribe(({ isConnected }) => seen.push(isConnected));
    netInfo.report(WIFI);
    network.checkReachabilityAt('https://portal.firm.ru');
    netInfo.report({ type: 'unknown', isConnected: false });
    netInfo.report(NONE);
    // WIFI gives the first true; renewing the subscription reports the current WIFI again, the
    // second true; the unknown state maps to null and is dropped; NONE gives false.
    expect(seen).toEqual([true, true, false]);
  });

  it('checks reachability at the portal only, and nowhere before one is known', async () => {
    const { network } = loadNetwork();
    expect(native.configs).toHaveLength(1);
    const before = native.configs[0] as { reachabilityShouldRun(): boolean };
    expect(before.reachabilityShouldRun()).toBe(false);

    network.checkReachabilityAt('https://portal.firm.ru');
    const config = native.configs[1] as {
      reachabilityUrl: string;
      reachabilityShouldRun(): boolean;
      reachabilityTest(response: { status: number }): Promise<boolean>;
    };
    expect(config.reachabilityUrl).toBe('https://portal.firm.ru');
    expect(config.reachabilityShouldRun()).toBe(true);
    // A refusal such as 401 is below 500 and still proves the portal answered; 503 does not count.
    await expect(config.reachabilityTest({ status: 401 })).resolves.toBe(true);
    await expect(config.reachabilityTest({ status: 503 })).resolves.toBe(false);
  });
});
