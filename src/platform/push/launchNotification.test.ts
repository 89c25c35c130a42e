/**
 * Checks that one tap on a notification opens it once, using the native push module over a mocked
 * expo-notifications. A tap reaches the module through the listeners kept in `mock` or as
 * `mock.last`. Each test loads the module anew, which plays a new process, because the handed-over
 * keys and the launch flag live at module level.
 */
type Listener = (response: unknown) => void;

/**
 * Date and action are the same in every response, so only `id` tells two taps apart in the
 * module's key. With a `payload` the data sits in the push trigger, otherwise in the content.
 */
const response = (
  id: string,
  data: Record<string, unknown>,
  payload?: Record<string, unknown>,
) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1700000000,
    request: {
      identifier: id,
      content: { data },
      trigger: payload ? { type: 'push', payload } : null,
    },
  },
});

const mock: { last: unknown; listeners: Listener[] } = { last: null, listeners: [] };

jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: jest.fn(() => mock.last),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => {
    mock.listeners.push(listener);
    return { remove: () => undefined };
  }),
}));

function loadPush() {
  let module!: typeof import('./index.native');
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./index.native')>('./index.native');
  });
  return module.push;
}

beforeEach(() => {
  mock.last = null;
  mock.listeners = [];
});

describe('the notification that opened the app, on the phone', () => {
  it('is handed over once per process, not again when the app tree starts anew', async () => {
    mock.last = response('a', { newsId: '5' });
    const push = loadPush();
    await expect(push.getInitialNotification()).resolves.toEqual({ data: { newsId: '5' } });
    // `mock.last` is still set here; the launch flag alone makes the second call return null.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('opens once when the phone reports the launch tap both as the event and as the last response', async () => {
    const push = loadPush();
    const opened: unknown[] = [];
    push.onNotificationOpened((n) => opened.push(n));
    const tap = response('b', {}, { newsId: 9 });
    mock.listeners.forEach((l) => l(tap));
    mock.last = tap;
    // The event has already recorded this response's key, so the same tap read as the last
    // response yields null.
    expect(await push.getInitialNotification()).toBeNull();
    expect(opened).toEqual([{ data: { newsId: 9 } }]);

    // A later tap on another notification opens again.
    mock.listeners.forEach((l) => l(response('c', { BlogTavrianID: 3 })));
    expect(opened).toHaveLength(2);
  });
});
