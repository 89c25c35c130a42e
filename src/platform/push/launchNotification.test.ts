/**
 * Checks that one tap on a notification reaches the app once, whether it comes through the
 * response listener or as the last response. Each test loads its own copy of the phone module,
 * because the keys already handed over and the launch flag live in module variables. The responses
 * share one date and action, so only the id tells two taps apart.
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

jest.mock('expo-notifications', () => require('@test/native/expo-notifications'));

/** A fresh process: the phone twin and the library fake it runs over. */
function loadPush() {
  let loaded!: {
    push: (typeof import('./index.native'))['push'];
    library: (typeof import('@test/native/expo-notifications'))['fakeNotificationsLibrary'];
  };
  // Both are required in one isolated registry, so the fake whose state a test sets is the same
  // instance the module calls.
  jest.isolateModules(() => {
    loaded = {
      push: jest.requireActual<typeof import('./index.native')>('./index.native').push,
      library: (
        require('@test/native/expo-notifications') as typeof import('@test/native/expo-notifications')
      ).fakeNotificationsLibrary,
    };
  });
  return loaded;
}

describe('the notification that opened the app, on the phone', () => {
  it('is handed over once per process, not again when the app tree starts anew', async () => {
    const { push, library } = loadPush();
    library.control.lastResponse = response('a', { newsId: '5' });
    await expect(push.getInitialNotification()).resolves.toEqual({ data: { newsId: '5' } });
    // The last response is still set, but the launch flag ends this call before it is read.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('opens once when the phone reports the launch tap both as the event and as the last response', async () => {
    const { push, library } = loadPush();
    const opened: unknown[] = [];
    push.onNotificationOpened((n) => opened.push(n));
    // Content data is empty here, so newsId comes from the trigger's payload.
    const tap = response('b', {}, { newsId: 9 });
    library.tap(tap);
    library.control.lastResponse = tap;
    // The listener already recorded the key starting "b|1700000000|", so the same response now
    // gives null.
    expect(await push.getInitialNotification()).toBeNull();
    expect(opened).toEqual([{ data: { newsId: 9 } }]);

    // A later tap on another notification opens again.
    library.tap(response('c', { BlogTavrianID: 3 }));
    expect(opened).toHaveLength(2);
  });
});
