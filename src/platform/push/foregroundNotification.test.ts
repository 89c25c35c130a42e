import type { NotificationBehavior, NotificationHandler } from 'expo-notifications';

// expo-notifications (ios/.../Handler/HandlerModule.swift, android/.../SingleNotificationHandlerTask
// .java): a notification arriving in front is shown only with the options the handler answers,
// within 3 s; `shouldShowAlert` is deprecated for `shouldShowBanner` and `shouldShowList`.
const mockHandlers: (NotificationHandler | null)[] = [];

jest.mock('expo-notifications', () => ({
  setNotificationHandler: (handler: NotificationHandler | null) => mockHandlers.push(handler),
}));

const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('notifications in front, on the phone', () => {
  it('asks for the banner, the list and the sound at once, and stops asking when told', async () => {
    const stop = push.showInForeground();
    const handler = mockHandlers.at(-1);
    const behaviour: NotificationBehavior | undefined = await handler?.handleNotification(
      {} as never,
    );
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    stop();
    expect(mockHandlers.at(-1)).toBeNull();
  });
});
