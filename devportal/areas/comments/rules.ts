/*
 * Checks the request fields that comment calls share and sets the size limits. Both functions
 * either return a usable value or throw a bad request, so callers need no checks of their own.
 */
import { COMMENT_TYPE } from './store';
import type { Call } from '../../area';
import { badRequest } from '../../errors';

const MAX_CONTENT = 64 * 1024;

export const MAX_SEARCH = 100;

export const MAX_MENTION_RESULTS = 20;

/** Reads `entityId` and `entityType` and checks that such an object exists. */
export function commentedObject(call: Call): { id: number; type: string } {
  const id = call.fields.int('entityId');
  const type = call.fields.text('entityType');
  const exists = call.entities.get(type);
  // Comments are a registered kind too, but are refused as a target: an answer to a comment goes
  // through `parent`.
  if (!exists || type === COMMENT_TYPE) throw badRequest(`Неизвестный тип объекта «${type}»`);
  if (!exists(call.db, id)) throw badRequest('Объект не найден');
  return { id, type };
}

/** A stored rich content document, checked to be one. */
export function content(call: Call): string {
  const text = call.fields.require('content');
  // The limit counts UTF-16 units, not bytes, and is applied before parsing.
  if (text.length > MAX_CONTENT) throw badRequest('Комментарий слишком длинный');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('Поле «content» содержит некорректный JSON');
  }
  const root = parsed as { object?: unknown; document?: unknown } | null;
  // Valid JSON such as `null`, `5` or `[]` gets past the parser and is stopped here.
  if (!root || typeof root !== 'object' || root.object !== 'value' || !root.document) {
    throw badRequest('Поле «content» не является документом комментария');
  }
  return text;
}
