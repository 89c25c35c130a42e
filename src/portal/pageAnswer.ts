/**
 * A page of a paged list as the portal answered it. Anything that is not a list (a sign-in page
 * answered with 200, an error object, nothing) is a failed page, never an empty one: an empty
 * page ends the paging and shows "Ничего не найдено", which would hide the failure.
 */
export class NotAListError extends Error {
  constructor(readonly answer: unknown) {
    super('Ответ портала не является списком');
    this.name = 'NotAListError';
  }
}

export function listPage<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new NotAListError(answer);
  return answer as T[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `Items` list of a paging object. */
export function itemsPage<T>(answer: unknown): T[] {
  if (!isRecord(answer)) throw new NotAListError(answer);
  return listPage<T>(answer.Items);
}

/** The `Items` of the paging object under `key`; a missing entry or list is an empty page. */
export function keyedItemsPage<T>(answer: unknown, key: string): T[] {
  if (!isRecord(answer)) throw new NotAListError(answer);
  const entry = answer[key];
  if (entry === undefined || entry === null) return [];
  if (!isRecord(entry)) throw new NotAListError(answer);
  return entry.Items === undefined || entry.Items === null ? [] : listPage<T>(entry.Items);
}
