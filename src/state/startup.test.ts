/*
 * Runs `loadApp` end to end on fake push, alert and key-value storage against a test portal, and
 * checks what the screens would be told, which calls leave and what is logged. Each test stores a
 * binding first, because `loadApp` reads it from settings, then starts with actions that write
 * into a plain object. Calls are observed at two points: `upadateTokens` reads what the portal
 * received, while `gatedHttp` records calls as they leave and can hold or fail them. The settings
 * and the portal are shared by the tests, so their order of set-up within a test matters.
 */
import { fakeAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';
import { keyValueStore } from '@/platform/keyValue/fake';
import { fakePush } from '@/platform/push/fake';
import { TIME_LIMITS } from '@/portal/HttpService';
import { SettingsService } from '@/storage/SettingsService';

import { startLoopbackServer } from '@test/loopbackServer';
import { testPortalForFile } from '@test/portalForFile';

import { takeEarlyNewsPage } from './earlyNewsPage';
import { loadApp, type StartupActions } from './startup';

const settings = new SettingsService();
const portal = testPortalForFile();
let log: jest.SpyInstance;

beforeEach(async () => {
  // Requests of an earlier test would otherwise be counted by `upadateTokens`.
  await portal.clearRequests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function recordingActions() {
  // Loading starts as true, so a later false proves that `setIsLoading` was called; authenticated
  // starts as false, so a true proves the same for `setIsAuthenticated`.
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
  // The method is matched by the ending of the first part's value; a matching request without a
  // `notificationToken` part yields undefined, so it still shows in the list.
  return requests
    .filter((r) => r.parts[0]?.value?.endsWith(':Upadate'))
    .map((r) => r.parts.find((p) => p.name === 'notificationToken')?.value);
}

/**
 * A wait of 50 ms replaces the default 5000 ms, so a held token does not slow the tests.
 */
const start = (actions: StartupActions) =>
  loadApp(settings, actions, async () => undefined, { pushTokenWaitMs: 50 });

/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. It gives up without an error; the
 * expectation after it then reports what is missing.
 */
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
    // The late send is not part of the promise `loadApp` returns, so its arrival has to be polled
    // for.
    await until(async () => (await upadateTokens()).length > 0);
    expect(await upadateTokens()).toEqual(['late-token']);
  });

  it('drops a late token when the binding is gone meanwhile', async () => {
    await settings.SetAuthSettings(await portal.bind());
    fakePush.holdToken();
    await start(recordingActions().actions);
    // The late token finds no stored key when `sendPushTokenIfBound` reads the settings again, so
    // nothing is sent.
    await settings.SetAuthSettings(null);
    fakePush.release();
    // An absence cannot be polled for: this pause gives a wrongly sent token time to reach the
    // portal.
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
    const silent = await startLoopbackServer(() => asked++);
    const binding = { Key: 'k', EndpointBase: silent.url };
    await settings.SetAuthSettings(binding);
    try {
      // The timers are faked, but the three excluded functions stay real, so that socket traffic
      // and promises still progress while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { state, actions } = recordingActions();
      let ended = false;
      const started = start(actions).then(() => (ended = true));
      // The clock is moved only after a request has reached the server; `setImmediate` is used
      // because a `setTimeout` would never fire here.
      while (asked === 0) await new Promise((resolve) => setImmediate(resolve));
      // One millisecond before the limit start-up is still loading; the next millisecond ends it,
      // which pins the exact boundary.
      await jest.advanceTimersByTimeAsync(TIME_LIMITS.check - 1);
      expect(state.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(ended).toBe(true);
      expect(state).toEqual({ authenticated: false, loading: false });
      expect(await settings.GetAuthSettings()).toEqual(binding);
      expect(log).toHaveBeenCalledWith('loadApp Error: Network request failed');
    } finally {
      // Done even when an expectation fails, so later tests do not run on a frozen clock.
      jest.useRealTimers();
      await silent.close();
    }
  });
});

/**
 * Keeps what follows the last colon, so a value ending in `:Upadate` gives `Upadate`; a request
 * without a body or method gives an empty string.
 */
const portalMethod = (request: HttpRequest) =>
  String((request.body as FormData | undefined)?.get('method') ?? '').replace(/^.*:/, '');

/** Portal calls as they leave; a call whose method is in `held` waits until it is released. */
function gatedHttp(held: string[], fail: string[] = []) {
  const sent: string[] = [];
  const gates: (() => void)[] = [];
  // Taken before the spy replaces it; calling `http.send` inside the mock would call the mock
  // again.
  const send = http.send;
  const spy = jest.spyOn(http, 'send').mockImplementation(async (url, request) => {
    const method = portalMethod(request);
    // Recorded before the gate, so a held call already counts as sent.
    sent.push(method);
    if (held.includes(method)) await new Promise<void>((resolve) => gates.push(resolve));
    if (fail.includes(method)) throw new TypeError('Network request failed');
    return send(url, request);
  });
  // Emptying the list means one release opens just the calls waiting now; a held method called
  // later waits for another release.
  return { sent, release: () => gates.splice(0).forEach((open) => open()), spy };
}

describe('the start-up order', () => {
  // Puts the real `http.send` back, since the tests leave the gate in place.
  afterEach(() => jest.restoreAllMocks());

  it("asks for the feed's first page beside CheckAuthorization and reaches home before Upadate answers", async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    fakePush.setToken('start-token');
    const gate = gatedHttp(['CheckAuthorization', 'Upadate']);
    const refresh = jest.fn(async () => undefined);
    const { state, actions } = recordingActions();
    const started = loadApp(settings, actions, refresh, { pushTokenWaitMs: 50 });

    await until(async () => gate.sent.length >= 2);
    // Both left before the portal answered the check.
    expect([...gate.sent].sort()).toEqual(['CheckAuthorization', 'List']);
    // Opens CheckAuthorization; Upadate has not left yet, so it will wait at a gate of its own
    // until the second release.
    gate.release();
    await until(async () => gate.sent.includes('Upadate'));
    await until(async () => !state.loading);
    expect(state).toEqual({ authenticated: true, loading: false });
    // The directory refresh comes after the token step, which is still held.
    expect(refresh).not.toHaveBeenCalled();

    gate.release();
    await started;
    expect(refresh).toHaveBeenCalledTimes(1);
    // The feed of the same binding takes the answer once; after that it asks by itself.
    const page = await takeEarlyNewsPage(binding);
    expect(Array.isArray(page) && page.length > 0).toBe(true);
    expect(takeEarlyNewsPage(binding)).toBeNull();
  });

  it('ends in the binding screens when Upadate fails after home showed, as a failed check does', async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    // Earlier starts may have stored common settings; with them removed, the null below proves
    // that this failed start wrote none.
    await keyValueStore.removeItem('CommonSettings');
    fakePush.setToken('start-token');
    gatedHttp([], ['Upadate']);
    const refresh = jest.fn(async () => undefined);
    const { state, actions } = recordingActions();
    await loadApp(settings, actions, refresh, { pushTokenWaitMs: 50 });

    // Authenticated was true for a while here: the failed token step sets it back.
    expect(state).toEqual({ authenticated: false, loading: false });
    expect(refresh).not.toHaveBeenCalled();
    expect(await settings.GetCommonSettings()).toBeNull();
    expect(takeEarlyNewsPage(binding)).toBeNull();
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('loadApp Error: Network request failed');
  });

  it('drops the early feed page without a word when the check fails', async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    fakeAlert.reset();
    const gate = gatedHttp([], ['CheckAuthorization']);
    const { state, actions } = recordingActions();
    await loadApp(settings, actions, async () => undefined, { pushTokenWaitMs: 50 });

    expect(state).toEqual({ authenticated: false, loading: false });
    // The feed call leaves before the check's answer is known, so it is seen even though the check
    // fails.
    expect([...gate.sent].sort()).toEqual(['CheckAuthorization', 'List']);
    expect(takeEarlyNewsPage(binding)).toBeNull();
    // Leaves time for the dropped page's answer to arrive, as an alert raised by it would come
    // late.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fakeAlert.shown()).toEqual([]);
  });
});
