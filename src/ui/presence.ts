const PRESENCE_TEXTS: Record<number, string> = {
  1: 'В офисе',
  2: 'Из дома',
  3: 'Недоступен',
  4: 'Командировка',
};

/** The words for an employee's presence code; null (no text) when the record has no code. */
export function presenceText(status: number | null | undefined): string | null {
  if (status === null || status === undefined) return null;
  return PRESENCE_TEXTS[status] ?? 'Недоступен';
}
