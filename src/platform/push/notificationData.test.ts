/*
 * Runs `notificationData` over a table of request shapes and compares the whole result. The rows
 * cover keys in the push payload, in the message data and in the content, which one wins when both
 * hold the same key, and the cases that give null.
 */
import { notificationData } from './notificationData';

// Requests shaped as expo-notifications hands them over on each platform.
const iosRemote = (userInfo: Record<string, unknown>, body?: Record<string, unknown>) => ({
  content: { data: body ?? null },
  trigger: { type: 'push', payload: { aps: { alert: 'Новость' }, ...userInfo } },
});
/**
 * Message data holds text only, so ids such as '3' are expected back as strings. Without a `body`
 * the content data is an empty object, which must not hide the message data.
 */
const androidRemote = (data: Record<string, string>, body?: Record<string, unknown>) => ({
  content: { data: body ?? {} },
  trigger: { type: 'push', remoteMessage: { data, notification: null } },
});

describe('where a notification keeps its keys', () => {
  it.each<[string, Parameters<typeof notificationData>[0], Record<string, unknown> | null]>([
    [
      'iOS, keys at the top of the payload',
      iosRemote({ newsId: 5 }),
      { aps: { alert: 'Новость' }, newsId: 5 },
    ],
    [
      'iOS, keys under "body"',
      iosRemote({}, { BlogTavrianID: '7' }),
      { aps: { alert: 'Новость' }, BlogTavrianID: '7' },
    ],
    [
      'Android, keys in the message data',
      androidRemote({ absenceOrderId: '3' }),
      { absenceOrderId: '3' },
    ],
    [
      'content data wins over the payload',
      androidRemote({ newsId: '1' }, { newsId: '2' }),
      { newsId: '2' },
    ],
    ['a local notification', { content: { data: { newsId: 4 } }, trigger: null }, { newsId: 4 }],
    ['nothing at all', { content: { data: null }, trigger: { type: 'push' } }, null],
    ['no request', undefined, null],
  ])('%s', (_name, request, expected) => {
    // Whole objects are compared, so the iOS rows also require `aps` to stay beside the id.
    expect(notificationData(request)).toEqual(expected);
  });
});
