import { createHash, timingSafeEqual } from 'node:crypto';

import { badRequest } from '../../errors';
import type { Fields } from '../../fields';

/** Wrong confirmation codes allowed before the pending binding is dropped. */
export const MAX_CONFIRM_ATTEMPTS = 5;

/** How long an issued code can be scanned and confirmed. */
export const PENDING_CODE_MINUTES = 15;

const MAX_DEVICE_TEXT = 200;

export const MAX_PUSH_TOKEN = 4096;

export function deviceText(fields: Fields, name: string): string {
  const value = fields.require(name);
  if (value.length > MAX_DEVICE_TEXT) throw badRequest(`Поле «${name}» слишком длинное`);
  return value;
}

export function sameKey(a: string, b: string): boolean {
  const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(hash(a), hash(b));
}
