// @react-native-community/netinfo 12 as it behaves on Android (src/internal/state.ts,
// nativeInterface.ts, defaultConfiguration.ts, android/.../ConnectivityReceiver.java): "unknown,
// not connected" until the system's first network callback; fetch() and refresh() hand back that
// state until then; every subscriber is told the current state at once; configure() replaces the
// state and so drops every subscription. configure() takes only the names of
// NetInfoConfiguration; any other is kept and never read.
import { checkOptionNames } from './phone';

type State = { type: string; isConnected: boolean | null };
type Handler = (state: State) => void;

const CONFIG_NAMES = [
  'reachabilityUrl',
  'reachabilityMethod',
  'reachabilityHeaders',
  'reachabilityTest',
  'reachabilityLongTimeout',
  'reachabilityShortTimeout',
  'reachabilityRequestTimeout',
  'reachabilityShouldRun',
  'shouldFetchWiFiSSID',
  'useNativeReachability',
];

// Kept process-wide: tests load the phone twin afresh with jest.isolateModules, which would
// otherwise give the twin another copy of this module than the test's.
const KEY = Symbol.for('netinfo library fake');
type Native = {
  state: State;
  handlers: Set<Handler>;
  configs: Record<string, unknown>[];
};
const store = globalThis as unknown as Record<symbol, Native | undefined>;
const native: Native = (store[KEY] ??= {
  state: { type: 'unknown', isConnected: false },
  handlers: new Set(),
  configs: [],
});

function configure(config: Record<string, unknown>): void {
  checkOptionNames('NetInfo.configure', config, CONFIG_NAMES);
  const { reachabilityMethod, reachabilityTest, reachabilityShouldRun } = config;
  if (reachabilityMethod !== undefined && !['HEAD', 'GET'].includes(reachabilityMethod as string)) {
    throw new Error(`NetInfo.configure: reachabilityMethod ${String(reachabilityMethod)}`);
  }
  for (const [name, fn] of Object.entries({ reachabilityTest, reachabilityShouldRun })) {
    if (fn !== undefined && typeof fn !== 'function') {
      throw new Error(`NetInfo.configure: ${name} must be a function`);
    }
  }
  native.configs.push(config);
  native.handlers.clear();
}

export default {
  fetch: async () => native.state,
  refresh: async () => native.state,
  addEventListener(handler: Handler) {
    native.handlers.add(handler);
    handler(native.state);
    return () => native.handlers.delete(handler);
  },
  configure,
};

export const fakeNetInfoLibrary = {
  native,
  report(state: State) {
    native.state = state;
    native.handlers.forEach((h) => h(state));
  },
  reset() {
    native.state = { type: 'unknown', isConnected: false };
    native.handlers.clear();
    native.configs.length = 0;
  },
};
