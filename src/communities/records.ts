/**
 * Writes fields into a record that other elements share (a post, a community): they all see the
 * new values, as the records are one object.
 */
export function writeInto<T extends object>(record: T, fields: Partial<T>): void {
  Object.assign(record, fields);
}

/** A body the portal left empty comes back as null or as the empty text. */
export function isEmptyAnswer(answer: unknown): answer is null | undefined | '' {
  return answer === null || answer === undefined || answer === '';
}
