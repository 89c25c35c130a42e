import type { PollAnswerBody, PollRecord } from './types';

/** The id the own answer takes in the selection. */
export const OWN_ANSWER_ID = -1;

export function allowsSeveral(type: string | null | undefined): boolean {
  return type === 'more' || type === 'more_me';
}

export function offersOwnAnswer(type: string | null | undefined): boolean {
  return type === 'one_me' || type === 'more_me';
}

/**
 * Whether the poll can be answered at all: it offers an own answer, or at least one answer the
 * answer call can carry (an id greater than 0). The poll screen cannot be left without sending,
 * so a poll that offers nothing must never be shown.
 */
export function offersAChoice(poll: Pick<PollRecord, 'Type' | 'Answers'>): boolean {
  if (offersOwnAnswer(poll.Type)) return true;
  const answers: unknown = poll.Answers;
  return (
    Array.isArray(answers) &&
    answers.some((a) => Number.isInteger(a?.ID) && (a as { ID: number }).ID > 0)
  );
}

/** The selection after a tap on an answer (the own answer too). */
export function toggleAnswer(type: string, selected: readonly number[], id: number): number[] {
  if (!allowsSeveral(type)) return [id];
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

/** Sending is allowed with a selection, and with a non-empty text when the own answer is in it. */
export function canSend(type: string, selected: readonly number[], ownText: string): boolean {
  if (selected.length === 0) return false;
  if (!selected.includes(OWN_ANSWER_ID)) return true;
  return offersOwnAnswer(type) && ownText.length > 0;
}

/** The body of the answer call: `values` is the JSON text of the chosen ids (and the own text). */
export function answerBody(selected: readonly number[], ownText: string): PollAnswerBody {
  const values: Record<string, string | boolean> = {};
  for (const id of selected) {
    if (id > 0) values[String(id)] = true;
    else if (id === OWN_ANSWER_ID) values[String(OWN_ANSWER_ID)] = ownText;
  }
  return { values: JSON.stringify(values) };
}
