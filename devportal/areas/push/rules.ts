/*
 * Shared terms of the push area: paths, limits, notification kinds and the step from secret to
 * token.
 */
import { createHash } from 'node:crypto';

export const PUSH_EVENTS = '/portal/push/events';

export const PUSH_SECRET_HEADER = 'x-push-secret';

export const MAX_SECRET = 200;

/**
 * `key` names the field of `data` that carries the record's number, so receivers depend on it.
 */
export const PUSH_KINDS = {
  news: { key: 'newsId', label: 'Новость', title: 'Новая новость на портале' },
  blog: {
    key: 'BlogTavrianID',
    label: 'Запись блога «Блог. Тавриан»',
    title: 'Новая запись в блоге',
  },
  order: { key: 'absenceOrderId', label: 'Заявка', title: 'Изменился статус заявки' },
} as const;

export type PushKind = keyof typeof PUSH_KINDS;

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, number>;
}

/** The push token that a browser's secret stands for. */
export function webPushToken(secret: string): string {
  // One-way, so a stored token does not reveal the secret; the result has 47 characters, 4 of
  // prefix and 43 of hash.
  return `web-${createHash('sha256').update(secret, 'utf8').digest('base64url')}`;
}
