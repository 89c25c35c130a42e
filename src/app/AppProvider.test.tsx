/*
 * Runs AppProvider inside the database provider against a test portal over loopback, with the
 * device's parts (network, lifecycle, push, stores, cookies, pictures) replaced by fakes, and
 * checks which sign-in state results. A case stores its binding and sets the fake network before
 * it renders, because start-up picks the state from them. The state is then read from text printed
 * by a small component under the provider. That component also copies logout and the kept answers
 * into module-level refs, so a case can use them outside React. Later events, such as a return to
 * the foreground or a rolled token, are driven through the fakes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LockStackNavigator } from '@/binding/LockStackNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { advanceClock, setClock } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValue/fake';
import { setFakeLifecycle } from '@/platform/lifecycle/fake';
import { fakeReachabilityTarget, setFakeNetwork } from '@/platform/network/fake';
import { fakePictureCache } from '@/platform/pictureCache/fake';
import { fakePush } from '@/platform/push/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { sqlite } from '@/platform/sqlite/fake';
import { fakeWebCookies } from '@/platform/webCookies/fake';
import type { AuthSettings } from '@/portal/types';
import { useAppContext } from '@/state/AppContext';
import { AppGlobals } from '@/state/AppGlobals';
import { EmployeeDatabase } from '@/storage/EmployeeDatabase';
import {
  EMPLOYEE_DATABASE_NAME,
  EmployeeDatabaseProvider,
} from '@/storage/EmployeeDatabaseProvider';
import { KeptAnswers } from '@/storage/KeptAnswers';
import { SettingsService } from '@/storage/SettingsService';

import { testPortalForFile } from '@test/portalForFile';

import { AppProvider } from './AppProvider';

/**
 * Filled by SignInState's effect and not reset between cases, so a case must render before it uses
 * either ref, or it would act on the provider of an earlier case.
 */
const logoutRef: { current: (() => void) | null } = { current: null };
const keptRef: { current: KeptAnswers | null } = { current: null };

function SignInState() {
  const { isLoading, requestPinCode, isAuthenticated, commonSettings, logout, keptAnswers } =
    useAppContext();
  // Runs again when either value changes, so the refs follow the context and don't keep the first
  // render's logout.
  useEffect(() => {
    logoutRef.current = logout;
    keptRef.current = keptAnswers;
  }, [logout, keptAnswers]);
  // The order matters: loading hides the other flags, and a requested PIN wins over
  // isAuthenticated, so a locked app reads 'Locked' whatever its authentication flag says.
  const state = isLoading
    ? 'Loading'
    : requestPinCode
      ? 'Locked'
      : isAuthenticated
        ? 'Home'
        : 'Binding';
  return (
    <>
      <Text testID="state">{state}</Text>
      <Text testID="common">{commonSettings ? String(commonSettings.UserId) : 'none'}</Text>
    </>
  );
}

/** The lock screens while the app is locked, as the root navigator shows them. */
function LockWhenLocked() {
  const { requestPinCode, isLoading } = useAppContext();
  // Nothing is mounted until start-up has decided, and the lock screens go as soon as the PIN
  // request ends. The wrong-PIN case types into these screens.
  if (isLoading || !requestPinCode) return null;
  return (
    <NavigationContainer>
      <LockStackNavigator />
    </NavigationContainer>
  );
}

/**
 * Resolves once start-up has left 'Loading', so the first state a case reads is already a decided
 * one.
 */
async function renderProvider(refreshDirectory?: (binding: AuthSettings | null) => Promise<void>) {
  render(
    <EmployeeDatabaseProvider>
      <AppProvider refreshDirectory={refreshDirectory}>
        <SignInState />
        <LockWhenLocked />
      </AppProvider>
    </EmployeeDatabaseProvider>,
  );
  // The start-up talks to a real portal over loopback: on a loaded machine that takes seconds.
  await waitFor(() => expect(screen.getByTestId('state')).not.toHaveTextContent('Loading'), {
    timeout: 5000,
  });
  // Returns a function, not a string: each call queries the screen anew, so the same handle shows
  // the state after a logout, a lock or a return to the foreground.
  return () => screen.getByTestId('state').props.children as string;
}

const settings = new SettingsService();
const portal = testPortalForFile();
let rejecting: Server;
let rejectingUrl: string;

beforeAll(async () => {
  // Answers every request with status 400, whatever its path or body, so a binding that points
  // here is refused by a server that can be reached.
  rejecting = createServer((_req, res) => {
    res.writeHead(400, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ Message: 'Устройство не найдено' }));
  });
  // Port 0 lets the system choose a free port, so the address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => rejecting.listen(0, '127.0.0.1', resolve));
  rejectingUrl = `http://127.0.0.1:${(rejecting.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => rejecting.close(resolve));
});

describe('start-up sign-in states', () => {
  it('without a stored binding shows the binding screens', async () => {
    const state = await renderProvider();
    expect(state()).toBe('Binding');
  });

  it('online with a confirmed binding reaches Home, stores the settings and sends the push token', async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    const state = await renderProvider();

    expect(state()).toBe('Home');
    expect(screen.getByTestId('common')).toHaveTextContent(String(binding.employeeId));
    expect(AppGlobals.userId).toBe(binding.employeeId);
    // Waited for, because the settings may reach storage after the home state is already on
    // screen.
    await waitFor(async () =>
      expect((await settings.GetCommonSettings())?.UserId).toBe(binding.employeeId),
    );
    const upadate = (await portal.requests()).find((r) => r.parts[0]?.value?.endsWith(':Upadate'));
    // Compares the whole list, so an extra part, a missing one or another order of method, id and
    // token fails the case.
    expect(upadate?.parts).toEqual([
      { name: 'method', value: 'ZRMC.PRT.VLT.MobileAPI:NotificationTokenController:Upadate' },
      { name: 'id', value: binding.Key },
      { name: 'notificationToken', value: 'fake-push-token' },
    ]);
    // The network library's reachability check asks this portal, not an outside host.
    expect(fakeReachabilityTarget()).toBe(binding.EndpointBase);
  });

  it('sends a token the messaging service rolls while the app runs, and its own token once', async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    // Drops what the portal has recorded so far, so the counts below cover only this start.
    await portal.clearRequests();
    await renderProvider();
    // Leaves out the first part, the method name, so each request becomes a pair of binding key
    // and token.
    const tokens = async () =>
      (await portal.requests())
        .filter((r) => r.parts[0]?.value?.endsWith(':Upadate'))
        .map((r) => r.parts.slice(1).map((p) => p.value));
    // The start-up token must have arrived before the roll; otherwise the two requests could come
    // in either order and the list below would not be stable.
    await waitFor(async () => expect(await tokens()).toHaveLength(1));

    act(() => fakePush.rollToken('rolled-token'));
    await waitFor(async () => expect(await tokens()).toHaveLength(2));
    expect(await tokens()).toEqual([
      [binding.Key, 'fake-push-token'],
      [binding.Key, 'rolled-token'],
    ]);
  });

  it('reaches Home while the directory refresh is still under way, and runs it on the binding', async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    // The promise never settles, so a start-up that awaited the refresh would stay at 'Loading'
    // and renderProvider would time out.
    const refresh = jest.fn((_binding: AuthSettings | null) => new Promise<void>(() => undefined));
    const state = await renderProvider(refresh);
    expect(state()).toBe('Home');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh.mock.calls[0][0]).toMatchObject({ Key: binding.Key });
  });

  it('skips the directory refresh when the start-up check fails', async () => {
    await settings.SetAuthSettings({ Key: 'k', EndpointBase: rejectingUrl });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refresh = jest.fn(() => Promise.resolve());
    const state = await renderProvider(refresh);
    expect(state()).toBe('Binding');
    expect(refresh).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('online without a messaging token still reaches Home', async () => {
    fakePush.setToken(null);
    await settings.SetAuthSettings(await portal.bind());
    const state = await renderProvider();
    expect(state()).toBe('Home');
  });

  it('offline with a binding locks, keeps commonSettings null and takes userId from storage', async () => {
    await settings.SetAuthSettings({ Key: 'k', EndpointBase: 'http://127.0.0.1:9' });
    // The stored settings show the difference between the two results: user id 77 reaches
    // AppGlobals from storage, while the context's commonSettings stays null.
    await settings.SetCommonSettings({
      IsAdmin: false,
      IsSecretCommunityModerator: false,
      HelpCommunity: 0,
      UserId: 77,
      MediaEndpoint: '',
      InnerTransitionRoutesJson: '{}',
    });
    setFakeNetwork(false);
    const state = await renderProvider();

    expect(state()).toBe('Locked');
    expect(screen.getByTestId('common')).toHaveTextContent('none');
    expect(AppGlobals.userId).toBe(77);
  });

  // The rows hold functions because the table is built while the cases are being declared, before
  // beforeAll has given rejectingUrl its value.
  it.each<[string, () => AuthSettings]>([
    ['HTTP 400', () => ({ Key: 'stored-key', EndpointBase: rejectingUrl })],
    ['an unconfirmed key (401)', () => ({ Key: 'unknown-key', EndpointBase: portal.url })],
  ])('a portal refusal (%s) shows the binding screens and keeps the binding', async (_, make) => {
    const binding = make();
    await settings.SetAuthSettings(binding);
    const state = await renderProvider();

    expect(state()).toBe('Binding');
    // Reads the secure store directly: the binding screens are shown, yet the stored binding is
    // still there unchanged.
    expect(await secureStore.getItem('AuthSettings')).toBe(JSON.stringify(binding));
  });
});

describe('unbinding', () => {
  it('forgets the cookies that portal pages left in the web view', async () => {
    await settings.SetAuthSettings(await portal.bind());
    const state = await renderProvider();
    // Set after start-up, so the empty list below can come only from the logout.
    fakeWebCookies.set('portal_session');

    await act(async () => logoutRef.current?.());

    expect(state()).toBe('Binding');
    await waitFor(() => expect(fakeWebCookies.names()).toEqual([]));
  });
});

describe('kept answers', () => {
  /** The app's database as another connection sees it: what the app kept, whatever its state. */
  const onDisk = () => new KeptAnswers(new EmployeeDatabase(sqlite.open(EMPLOYEE_DATABASE_NAME)));

  // Puts one answer on disk under the given owner before the app starts. The check at the end
  // makes sure there is something to lose, so a later count of 0 means a wipe and not a failed
  // set-up.
  async function keepFor(owner: number) {
    const store = onDisk();
    await store.openFor(owner);
    await store.keep('news.list[1]', [{ ID: 1, Title: 'Новость' }], 1000);
    expect((await store.size()).answers).toBe(1);
  }

  // Opens a new connection for each count and needs no openFor, so it also counts while the app's
  // own store is closed and whoever the owner is.
  const keptCount = async () => (await onDisk().size()).answers;

  it('opens for the employee of the binding on the home screens, closes at the lock', async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    await keepFor(binding.employeeId);
    const state = await renderProvider();
    expect(state()).toBe('Home');
    // The store may open a little after the home state shows, so this waits. The read that follows
    // shows that the same owner's answer outlived the start.
    await waitFor(() => expect(keptRef.current?.isOpen).toBe(true));
    expect(await keptRef.current?.read('news.list[1]')).not.toBeNull();
  });

  it("forgets another employee's answers when a new binding opens the home screens", async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    // The owner is one above the bound employee's id, so the kept answer belongs to somebody else;
    // opening for the bound employee must empty the store.
    await keepFor(binding.employeeId + 1);
    await renderProvider();
    await waitFor(async () => expect(await keptCount()).toBe(0));
  });

  it('stays closed while locked', async () => {
    await settings.SetAuthSettings({ Key: 'k', EndpointBase: 'http://127.0.0.1:9' });
    await keepFor(77);
    setFakeNetwork(false);
    const state = await renderProvider();
    expect(state()).toBe('Locked');
    expect(keptRef.current?.isOpen).toBe(false);
    // The answer for this key is on disk, so null here comes from the closed store and not from a
    // missing row.
    expect(await keptRef.current?.read('news.list[1]')).toBeNull();
  });

  it('are wiped when the user unbinds (the profile menu calls logout)', async () => {
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    await keepFor(binding.employeeId);
    await renderProvider();
    await act(async () => logoutRef.current?.());
    await waitFor(async () => expect(await keptCount()).toBe(0));
    expect(fakePictureCache.forgotten()).toBe(1);
  });

  it('are wiped at the third wrong PIN', async () => {
    await settings.SetAuthSettings({ Key: 'k', EndpointBase: 'http://127.0.0.1:9' });
    await settings.SetPin('2468');
    await keepFor(77);
    setFakeNetwork(false);
    const state = await renderProvider();
    expect(state()).toBe('Locked');
    for (const pin of ['1111', '2222', '3333']) {
      // findBy waits for the field, as the lock screens mount only after start-up. None of the
      // three PINs is the stored 2468, so the third one uses up the attempts.
      fireEvent.changeText(await screen.findByPlaceholderText('Введите PIN-код'), pin);
      fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    }
    await waitFor(() => expect(state()).toBe('Binding'));
    await waitFor(async () => expect(await keptCount()).toBe(0));
    expect(fakePictureCache.forgotten()).toBe(1);
  });

  it.each<[string, () => AuthSettings]>([
    ['HTTP 400', () => ({ Key: 'stored-key', EndpointBase: rejectingUrl })],
    ['an unknown key (401)', () => ({ Key: 'unknown-key', EndpointBase: portal.url })],
  ])('are wiped when the portal refuses the binding at start (%s)', async (_, make) => {
    // The counterpart of the refusal cases under start-up: there the binding stays stored, here
    // the answers and pictures kept with it go.
    await settings.SetAuthSettings(make());
    await keepFor(77);
    const state = await renderProvider();
    expect(state()).toBe('Binding');
    await waitFor(async () => expect(await keptCount()).toBe(0));
    expect(fakePictureCache.forgotten()).toBe(1);
  });

  it('stay when the portal cannot be reached at start', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fake network still reports online, but the connection fails. No answer is not a refusal:
    // the binding screens show, yet the kept answer stays and no pictures are forgotten.
    await settings.SetAuthSettings({ Key: 'k', EndpointBase: 'http://127.0.0.1:9' });
    await keepFor(77);
    const state = await renderProvider();
    expect(state()).toBe('Binding');
    expect(await keptCount()).toBe(1);
    expect(fakePictureCache.forgotten()).toBe(0);
    log.mockRestore();
  });
});

describe('return to the foreground', () => {
  type Setup = 'bound' | 'never bound' | 'unbound';
  // 'stored' leaves the time the app wrote, 'garbage' replaces it with text that is no date, and
  // 'unreadable' makes the read itself fail.
  type LastVisit = 'stored' | 'garbage' | 'unreadable';

  // Starts the app online, sends it to the background, moves the clock by awayMs, brings it back
  // and returns the state then shown.
  async function returnAfter(
    setup: Setup,
    online: boolean,
    awayMs: number,
    lastVisit: LastVisit = 'stored',
  ): Promise<string> {
    setClock(new Date('2026-05-04T08:00:00.000Z'));
    // 'unbound' also starts with a binding, which the logout below removes; only 'never bound'
    // starts without one. The PIN is stored in all three, so a missing PIN can't explain why the
    // app doesn't lock.
    if (setup !== 'never bound') await settings.SetAuthSettings(await portal.bind());
    await settings.SetPin('1234');
    const state = await renderProvider();
    if (setup === 'unbound') await act(async () => logoutRef.current?.());
    expect(state()).toBe(setup === 'bound' ? 'Home' : 'Binding');

    // Changed only after start-up, since a start without a network would lock at once and hide
    // what the return does.
    act(() => setFakeNetwork(online));
    act(() => setFakeLifecycle('background'));
    // The visit time must be written before it is spoiled below, or the app's own write could
    // replace the garbage.
    await waitFor(async () => expect((await settings.GetLastVisit()).getTime()).toBeGreaterThan(0));
    if (lastVisit === 'garbage') await keyValueStore.setItem('LastVisit', 'вчера вечером');
    if (lastVisit === 'unreadable') {
      // Fails the reads of every key from here on, not only 'LastVisit'. It comes after the wait
      // above, which needs a working read.
      jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage failure'));
    }
    advanceClock(awayMs);
    act(() => setFakeLifecycle('active'));
    // A real pause instead of waitFor: several cases expect the state not to change, and waitFor
    // would pass at once, before a late lock could show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return state();
  }

  // Brings back the real getItem; otherwise the storage failure would carry over into the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  // The limit itself does not lock: 300,000 ms away stays at 'Home', 301,000 ms locks. Online,
  // even 3,600,000 ms does not, and without a binding there is nothing to lock.
  it.each<[string, Setup, boolean, number, string]>([
    ['offline, 5 min 1 s away', 'bound', false, 5 * 60_000 + 1000, 'Locked'],
    ['offline, exactly 5 min away', 'bound', false, 5 * 60_000, 'Home'],
    ['online, an hour away', 'bound', true, 60 * 60_000, 'Home'],
    ['never bound, offline, an hour away', 'never bound', false, 60 * 60_000, 'Binding'],
    ['unbound, PIN kept, offline, an hour away', 'unbound', false, 60 * 60_000, 'Binding'],
  ])('%s', async (_, setup, online, awayMs, expected) => {
    expect(await returnAfter(setup, online, awayMs)).toBe(expected);
  });

  it.each<LastVisit>(['garbage', 'unreadable'])(
    'offline, a "LastVisit" that is %s locks as after a long time away',
    async (lastVisit) => {
      // One second away would not lock with a readable time, so the lock comes from the bad value
      // alone.
      expect(await returnAfter('bound', false, 1000, lastVisit)).toBe('Locked');
    },
  );
});

describe('a notification that arrives while the app is in front', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows as the phone’s banner, and a tap on it opens its screen', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // No navigation container holds this ref in the rendered tree, so both its readiness and
    // navigate are replaced.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const binding = await portal.bind();
    await settings.SetAuthSettings(binding);
    await renderProvider();

    // True means that the banner is shown. The id arrives as the text '31' and must reach navigate
    // as the number 31.
    expect(fakePush.arrive({ data: { newsId: '31' } })).toBe(true);
    act(() => fakePush.tapBanner());
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('NewsScreen', { id: 31 }, { pop: true }),
    );
  });

  it('is no longer shown once the app has closed', async () => {
    await renderProvider();
    screen.unmount();
    expect(fakePush.arrive({ data: { newsId: '31' } })).toBe(false);
  });
});
