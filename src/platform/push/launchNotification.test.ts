const tapped = { notification: { request: { content: { data: { type: 'News', id: '5' } } } } };

jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: jest.fn(() => tapped),
}));

describe('the launch notification on the phone', () => {
  it('is handed over once per process, not again when the app tree starts anew', async () => {
    const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');
    await expect(push.getInitialNotification()).resolves.toEqual({
      data: { type: 'News', id: '5' },
    });
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
