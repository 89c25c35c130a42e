import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { fakePush } from '@/platform/push/fake';
import { TIME_LIMITS } from '@/portal/HttpService';
import { SettingsService } from '@/storage/SettingsService';

import { testPortalForFile } from '@test/portalForFile';

import { loadApp, type StartupActions } from './startup';

const settings = new SettingsService();
const portal = testPortalForFile();
let log: jest.SpyInstance;

beforeEach(async () => {
  await portal.clearRequests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function recordingActions() {
  const state = { authenticated: false, loading: true };
  const actions: StartupActions = {
    setAuthSettings: () => undefined,
    setCommonSettings: () => undefined,
    setIsAuthenticated: (value) => (state.authenticated = value),
    setRequestPinCode: () => undefined,
    setIsLoading: (value) => (state.loading = value),
  };
  return { state, actions };
}

async function upadateTokens(): Promise<(string | undefined)[]> {
  const requests = await portal.requests();
  return requests
    .filter((r) => r.parts[0]?.value?.endsWith(':Upadate'))
    .map((r) => r.parts.find((p) => p.name === 'notificationToken')?.value);
}

const start = (actions: StartupActions) =>
  loadApp(settings, actions, async () => undefined, { pushTokenWaitMs: 50 });

const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await check()); i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the push token at start-up', () => {
  it('goes on without a token the phone never gives, and sends it when it comes late', async () => {
    await settings.SetAuthSettings(await portal.bind());
    fakePush.holdToken();
    const { state, actions } = recordingActions();
    await start(actions);

    expect(state).toEqual({ authenticated: true, loading: false });
    expect(await upadateTokens()).toEqual([]);
    fakePush.setToken('late-token');
    fakePush.release();
    await until(async () => (await upadateTokens()).length > 0);
    expect(await upadateTokens()).toEqual(['late-token']);
  });

  it('drops a late token when the binding is gone meanwhile', async () => {
    await settings.SetAuthSettings(await portal.bind());
    fakePush.holdToken();
    await start(recordingActions().actions);
    await settings.SetAuthSettings(null);
    fakePush.release();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await upadateTokens()).toEqual([]);
  });

  it('writes one line saying why when the device has no token', async () => {
    await settings.SetAuthSettings(await portal.bind());
    fakePush.setToken(null, 'Unable to get Firebase Messaging instance');
    const { state, actions } = recordingActions();
    await start(actions);

    expect(state.authenticated).toBe(true);
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines.filter((line) => line.startsWith('Push token'))).toEqual([
      'Push token: none (Unable to get Firebase Messaging instance)',
    ]);
  });
});

describe('a portal that takes the connection and never answers', () => {
  it('ends start-up at the check’s time limit, unbound for this run, the binding kept', async () => {
    let asked = 0;
    const sockets: Socket[] = [];
    const silent = createServer(() => asked++);
    silent.on('connection', (socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const binding = {
      Key: 'k',
      EndpointBase: `http://127.0.0.1:${(silent.address() as AddressInfo).port}`,
    };
    await settings.SetAuthSettings(binding);
    try {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { state, actions } = recordingActions();
      let ended = false;
      const started = start(actions).then(() => (ended = true));
      while (asked === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(TIME_LIMITS.check - 1);
      expect(state.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(ended).toBe(true);
      expect(state).toEqual({ authenticated: false, loading: false });
      expect(await settings.GetAuthSettings()).toEqual(binding);
      expect(log).toHaveBeenCalledWith('loadApp Error: Network request failed');
    } finally {
      jest.useRealTimers();
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
