import { arriveInFront, fakeNotificationsLibrary } from '@test/native/expo-notifications';

// The library fake keeps the native rule: a notification arriving in front is shown only with the
// options the handler answers, within 3 s, in the fields the native record declares.
jest.mock('expo-notifications', () => require('@test/native/expo-notifications'));

const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => fakeNotificationsLibrary.reset());

describe('notifications in front, on the phone', () => {
  it('are shown as a banner and in the list, with the sound, and not once told to stop', async () => {
    expect(await arriveInFront()).toEqual({ shown: false, behaviour: null });
    const stop = push.showInForeground();
    expect(await arriveInFront()).toEqual({
      shown: true,
      behaviour: {
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      },
    });
    stop();
    expect(fakeNotificationsLibrary.hasHandler()).toBe(false);
  });

  it('are answered within the deadline even while the JavaScript thread is slow to come back', async () => {
    jest.useFakeTimers();
    try {
      push.showInForeground();
      const arrival = arriveInFront();
      await jest.advanceTimersByTimeAsync(2999);
      await expect(arrival).resolves.toMatchObject({ shown: true });
    } finally {
      jest.useRealTimers();
    }
  });
});
