/*
 * Checks which other readings a search text gets, and how a search walks through them when the
 * typed text finds nothing. The second group runs against a small in-memory directory whose mock
 * also records the order of the calls.
 */
import { searchWithTypingFallback, typingAlternatives } from './typingAlternatives';

describe('typingAlternatives', () => {
  // The order within each expected list matters: the layout switch comes first, the Latin spelling
  // second. 'elkin' gives 'удлшт' key for key, then 'елкин' by sound.
  it.each([
    ['English layout for a Russian name', 'bdfyjd', ['иванов', 'бдфыйд']],
    ['Russian layout for a Latin name', 'шмфтщм', ['ivanov']],
    ['a Latin name', 'elkin', ['удлшт', 'елкин']],
    ['mixed text has none', 'Ivan Петров', []],
    ['digits have none', '721-33', []],
    ['two Latin letters have only the other layout', 'IT', ['ШЕ']],
  ])('%s: %p', (_label, text, expected) => {
    expect(typingAlternatives(text)).toEqual(expected);
  });
});

describe('searchWithTypingFallback', () => {
  const people: Record<string, string[]> = {
    иванов: ['Иванов'],
    ivanov: ['ivanov@norvella.example'],
    елкин: ['Ёлкин'],
  };
  // Keys match exactly, and an unknown text gives an empty list, which is what sets off the
  // retries.
  const find = jest.fn(async (text: string) => people[text] ?? []);
  // Clears the recorded calls but keeps the implementation, so call counts start from zero in each
  // case.
  beforeEach(() => find.mockClear());

  it.each([
    ['a text that finds something is never altered', 'ivanov', ['ivanov@norvella.example'], null],
    ['the other layout', 'bdfyjd', ['Иванов'], 'иванов'],
    ['a Latin name read in Cyrillic', 'elkin', ['Ёлкин'], 'елкин'],
    ['nothing found anywhere', 'zzqx', [], null],
  ])('%s: %p', async (_label, text, results, correctedText) => {
    expect(await searchWithTypingFallback(find, text)).toEqual({ results, correctedText });
  });

  it('asks each alternative once and stops at the first that finds something', async () => {
    await searchWithTypingFallback(find, 'bdfyjd');
    // The second alternative, 'бдфыйд', is not asked for because 'иванов' already found someone.
    expect(find.mock.calls.map(([text]) => text)).toEqual(['bdfyjd', 'иванов']);
  });

  it('does not retry an empty text', async () => {
    await searchWithTypingFallback(find, '');
    expect(find).toHaveBeenCalledTimes(1);
  });

  it('takes a failed alternative as nothing found, and a failed first search as a failure', async () => {
    // The rejection for 'иванов' is turned into an empty list, the loop goes on to 'бдфыйд', and
    // that finds nothing either.
    const failing = jest.fn(async (text: string) => {
      if (text === 'иванов') throw new Error('offline');
      return [];
    });
    await expect(searchWithTypingFallback(failing, 'bdfyjd')).resolves.toEqual({
      results: [],
      correctedText: null,
    });
    await expect(
      searchWithTypingFallback(() => Promise.reject(new Error('x')), 'a'),
    ).rejects.toThrow('x');
  });
});
