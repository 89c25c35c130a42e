/*
 * Runs the check against an in-memory source for each state of the active poll and counts how
 * often the poll screen would open.
 */
import { checkActivePoll } from './checkActivePoll';
import type { PollRecord } from './types';

const poll = (Answered: boolean | undefined): PollRecord =>
  ({
    ID: 4,
    Title: 'Вопрос',
    Type: 'one',
    Answers: [{ ID: 1, Title: 'Да' }],
    Answered,
  }) as PollRecord;

describe('checkActivePoll', () => {
  it.each<[string, () => Promise<PollRecord | null>, boolean]>([
    ['an unanswered poll', async () => poll(false), true],
    ['a poll without the answered mark', async () => poll(undefined), true],
    ['an answered poll', async () => poll(true), false],
    ['no active poll', async () => null, false],
    ['a failed call', async () => Promise.reject(new TypeError('Network request failed')), false],
  ])('%s', async (_name, getActivePoll, opens) => {
    const opened: PollRecord[] = [];
    // Resolving is expected in the rejected row too: a failed call must not reach the caller,
    // which would otherwise have to handle it.
    await expect(
      checkActivePoll({ getActivePoll }, (p) => opened.push(p)),
    ).resolves.toBeUndefined();
    expect(opened).toHaveLength(opens ? 1 : 0);
    if (opens) expect(opened[0].ID).toBe(4);
  });
});
