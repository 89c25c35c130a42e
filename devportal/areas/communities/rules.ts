/*
 * Holds the paging and matching rules behind the community member lists. `pagingOf` turns the
 * request's `data` field into checked triples of key, offset and take; the routes then choose rows
 * by role and by `matches`.
 */
import { fold, Role } from './store';
import type { Call } from '../../area';
import { badRequest } from '../../errors';

export const PAGE = 8;

const MAX_TAKE = 100;

/** The paging object: { "<role>": { Offset, Take } }; each key gets its own page in the answer. */
export function pagingOf(call: Call): [string, number, number][] {
  const data = call.fields.json('data');
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw badRequest('Поле «data» должно быть объектом');
  const entries = Object.entries(data as Record<string, unknown>);
  if (entries.length === 0 || entries.length > 5)
    throw badRequest('Поле «data» должно содержать от одного до пяти списков');
  return entries.map(([key, value]) => {
    if (!/^\d{1,2}$/.test(key)) throw badRequest('Ключи поля «data» должны быть номерами ролей');
    // A null page counts as an empty one, so `{"2": null}` means offset 0 and take 30.
    const page = (value ?? {}) as { Offset?: unknown; Take?: unknown };
    const offset = page.Offset ?? 0;
    const take = page.Take ?? 30;
    if (
      !Number.isInteger(offset) ||
      (offset as number) < 0 ||
      !Number.isInteger(take) ||
      (take as number) < 1
    ) {
      throw badRequest('В поле «data» неверные Offset или Take');
    }
    // A large take is lowered, not refused: 500 becomes 100.
    return [key, offset as number, Math.min(take as number, MAX_TAKE)];
  });
}

/**
 * The moderator list includes the author, who can also be asked for alone.
 */
export const ROLES_OF_LIST: Record<string, number[]> = {
  [Role.Pending]: [Role.Pending],
  [Role.Regular]: [Role.Regular],
  [Role.Moderator]: [Role.Moderator, Role.Author],
  [Role.Author]: [Role.Author],
};

/**
 * The needle must already be folded, since only the names are folded here. Trying both name orders
 * lets a full name match whichever way it is typed; an empty needle matches everyone.
 */
export function matches(row: { Lastname: string; Firstname: string }, needle: string): boolean {
  return (
    !needle ||
    fold(`${row.Lastname} ${row.Firstname}`).includes(needle) ||
    fold(`${row.Firstname} ${row.Lastname}`).includes(needle)
  );
}
