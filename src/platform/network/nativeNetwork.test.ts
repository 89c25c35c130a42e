// NetInfo played as Android starts it: "unknown, not connected" until the system's first network
// callback; fetch() and refresh() hand back that state until then; configure() drops every
// subscription (it replaces NetInfo's state).
type State = { type: string; isConnected: boolean | null };
type Handler = (state: State) => void;

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this constant and lets the factory
 * refer only to outside variables named so. The factory runs when `loadNetwork` first requires
 * NetInfo, by which time this object exists.
 */
const mockNative = {
  state: { type: 'unknown', isConnected: false } as State,
  handlers: new Set<Handler>(),
  configs: [] as Record<string, unknown>[],
  // The state is stored before the handlers run, so a subscriber that comes later still gets this
  // report.
  report(state: State) {
    this.state = state;
    this.handlers.forEach((h) => h(state));
  },
};

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: async () => mockNative.state,
    refresh: async () => mockNative.state,
    addEventListener: (handler: Handler) => {
      mockNative.handlers.add(handler);
      // The handler runs before the unsubscribe function is returned, which exercises the case
      // where `firstKnownReport` settles while `stop` is still null.
      handler(mockNative.state);
      return () => mockNative.handlers.delete(handler);
    },
    configure: (config: Record<string, unknown>) => {
      mockNative.configs.push(config);
      // Without this, a hub that forgot to subscribe again after a configuration would still pass.
      mockNative.handlers.clear();
    },
  },
}));

/**
 * Each call evaluates `index.native` anew, giving the test its own hub and one `configure` call
 * made by the load itself. State set on the mock beforehand is what the new module sees.
 */
function loadNetwork() {
  let module!: typeof import('./index.native');
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./index.native')>('./index.native');
  });
  return module;
}

const WIFI = { type: 'wifi', isConnected: true };
const NONE = { type: 'none', isConnected: false };

beforeEach(() => {
  mockNative.state = { type: 'unknown', isConnected: false };
  mockNative.handlers.clear();
  mockNative.configs = [];
});
afterEach(() => jest.useRealTimers());

describe('network state on the phone', () => {
  it('at a cold start waits for the first real report instead of reading "offline"', async () => {
    const { network } = loadNetwork();
    const reading = network.fetchState();
    await Promise.resolve();
    // `refresh()` has already returned the unknown state, so the answer can only come from
    // `firstKnownReport`. It gets WIFI even if it subscribes after this report, because the mock
    // replays the stored state.
    mockNative.report(WIFI);
    await expect(reading).resolves.toEqual({ isConnected: true });
  });

  it('takes a state that stays unknown as connected once the short wait is over', async () => {
    jest.useFakeTimers();
    const { network, FIRST_REPORT_WAIT_MS } = loadNetwork();
    const reading = network.fetchState();
    // The async variant lets pending promises run first: the 3000 ms timer is set only after the
    // awaited `refresh()`. When it fires, the reading settles with null, and `null ?? true` gives
    // connected.
    await jest.advanceTimersByTimeAsync(FIRST_REPORT_WAIT_MS);
    await expect(reading).resolves.toEqual({ isConnected: true });
    // Settling must also unsubscribe; the hub drops its NetInfo subscription when its last
    // listener leaves.
    expect(mockNative.handlers.size).toBe(0);
  });

  it('reads a known offline state at once', async () => {
    mockNative.state = NONE;
    const { network } = loadNetwork();
    await expect(network.fetchState()).resolves.toEqual({ isConnected: false });
  });

  it('reports only known states, also after the reachability check was pointed elsewhere', () => {
    const { network } = loadNetwork();
    const seen: boolean[] = [];
    network.subscribe(({ isConnected }) => seen.push(isConnected));
    mockNative.report(WIFI);
    network.checkReachabilityAt('https://portal.firm.ru');
    mockNative.report({ type: 'unknown', isConnected: false });
    mockNative.report(NONE);
    // The unknown state at subscription is skipped, WIFI gives the first true, the renewed
    // subscription replays WIFI for the second, the next unknown is skipped and NONE gives false.
    expect(seen).toEqual([true, true, false]);
  });

  it('checks reachability at the portal only, and nowhere before one is known', async () => {
    const { network } = loadNetwork();
    expect(mockNative.configs).toHaveLength(1);
    const before = mockNative.configs[0] as { reachabilityShouldRun(): boolean };
    expect(before.reachabilityShouldRun()).toBe(false);

    network.checkReachabilityAt('https://portal.firm.ru');
    const config = mockNative.configs[1] as {
      reachabilityUrl: string;
      reachabilityShouldRun(): boolean;
      reachabilityTest(response: { status: number }): Promise<boolean>;
    };
    expect(config.reachabilityUrl).toBe('https://portal.firm.ru');
    expect(config.reachabilityShouldRun()).toBe(true);
    // A refusal still proves the portal answered: 401 lies between 1 and 499, while 503 does not.
    await expect(config.reachabilityTest({ status: 401 })).resolves.toBe(true);
    await expect(config.reachabilityTest({ status: 503 })).resolves.toBe(false);
  });
});
