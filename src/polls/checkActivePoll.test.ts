/*
 * Runs checkActivePoll against a made-up service for each kind of reply and counts how often the
 * poll is opened. A poll must be both unanswered and answerable to open, and no reply, not even a
 * failed call, may make the check itself fail.
 */
import { checkActivePoll } from './checkActivePoll';
import type { PollRecord } from './types';

/**
 * `choices` is spread last, so it replaces the default type and answers. The cast admits values
 * that the type would not.
 */
const poll = (
  Answered: boolean | undefined,
  choices: Partial<Pick<PollRecord, 'Type' | 'Answers'>> = {},
): PollRecord =>
  ({
    ID: 4,
    Title: 'Вопрос',
    Type: 'one',
    Answers: [{ ID: 1, Title: 'Да' }],
    Answered,
    ...choices,
  }) as PollRecord;

describe('checkActivePoll', () => {
  // Each reply is a function, so the rejected promise comes into being inside its own test.
  it.each<[string, () => Promise<PollRecord | null>, boolean]>([
    ['an unanswered poll', async () => poll(false), true],
    ['a poll without the answered mark', async () => poll(undefined), true],
    ['an answered poll', async () => poll(true), false],
    ['no active poll', async () => null, false],
    ['a failed call', async () => Promise.reject(new TypeError('Network request failed')), false],
    // The poll screen has no way out but sending, and sending needs a choice.
    ['a poll with no answers', async () => poll(false, { Answers: [] }), false],
    [
      'a poll whose answers are missing',
      async () => poll(false, { Answers: null as never }),
      false,
    ],
    [
      'a poll whose answers have no id to send',
      async () => poll(false, { Answers: [{ ID: 0, Title: 'Да' }] }),
      false,
    ],
    [
      'no answers, but an own answer offered',
      async () => poll(false, { Type: 'one_me', Answers: [] }),
      true,
    ],
  ])('%s', async (_name, getActivePoll, opens) => {
    const opened: PollRecord[] = [];
    // Awaited for the failed call too: the error is logged inside and doesn't reach the caller.
    await expect(
      checkActivePoll({ getActivePoll }, (p) => opened.push(p)),
    ).resolves.toBeUndefined();
    expect(opened).toHaveLength(opens ? 1 : 0);
    if (opens) expect(opened[0].ID).toBe(4);
  });
});
