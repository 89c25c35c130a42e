/**
 * A page of a paged list as the portal answered it. A missing list (an empty body, `null`, an
 * object without the list, a list that is `null`) is an empty page: the end of the list. An answer
 * that is no JSON object or list (a sign-in page answered with 200, a bare text or number), the
 * portal's error object (with its `Message`) or a list that is something else is a failed page,
 * never an empty one: an empty page ends the paging and shows "Ничего не найдено", which would
 * hide the failure.
 */
export class NotAListError extends Error {
  constructor(readonly answer: unknown) {
    super('Ответ портала не является списком');
    this.name = 'NotAListError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON object that can hold a page: the portal's error object cannot. */
function pageObject(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer) || typeof answer.Message === 'string') throw new NotAListError(answer);
  return answer;
}

/** Nothing at all: no value, `null`, or an empty body (which the transport gives as ''). */
function isNothing(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** The rows of a list inside an answer: a missing or null list is empty, anything else fails. */
function rows<T>(list: unknown, answer: unknown): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new NotAListError(answer);
  return list as T[];
}

/** An answer that is the list itself. */
export function listPage<T>(answer: unknown): T[] {
  if (isNothing(answer)) return [];
  if (Array.isArray(answer)) return answer as T[];
  pageObject(answer);
  return [];
}

/** The `Items` list of a paging object. */
export function itemsPage<T>(answer: unknown): T[] {
  if (isNothing(answer)) return [];
  return rows<T>(pageObject(answer).Items, answer);
}

/** The `Items` of the paging object under `key`. */
export function keyedItemsPage<T>(answer: unknown, key: string): T[] {
  if (isNothing(answer)) return [];
  const entry = pageObject(answer)[key];
  if (entry === undefined || entry === null) return [];
  if (!isRecord(entry)) throw new NotAListError(answer);
  return rows<T>(entry.Items, answer);
}
