/*
 * Checks matchingName on a small fixed list, without a database: the two match modes, folding of
 * case and ё, several words, order and limit.
 */
import { matchingName } from './store';

/**
 * The missing first name is deliberate test data: it must act as empty text, so searching for
 * "null" finds nobody.
 */
const PEOPLE = [
  { ID: 1, Firstname: 'Алёна', Lastname: 'Семёнова' },
  { ID: 2, Firstname: 'Иван', Lastname: 'Петров' },
  { ID: 3, Firstname: 'Светлана', Lastname: 'Иванова' },
  { ID: 4, Firstname: null, Lastname: 'Безымянный' },
];

describe('the name search shared by mentions and pick lists', () => {
  it.each([
    ['start', 'ив', [2, 3]],
    ['start', 'ван', []],
    ['within', 'ван', [2, 3]],
    // Every word must be found, in any order; ё and letter case are folded.
    ['start', 'ПЕТ ив', [2]],
    ['start', 'семенова алена', [1]],
    ['within', 'ёна мёно', [1]],
    ['start', 'без', [4]],
    ['within', 'null', []],
  ] as const)('%s: %p', (match, search, ids) => {
    expect(matchingName(PEOPLE, search, match, 10).map((e) => e.ID)).toEqual(ids);
  });

  it('keeps the order given and stops at the limit', () => {
    expect(matchingName(PEOPLE, 'а', 'within', 2).map((e) => e.ID)).toEqual([1, 2]);
    // An empty search has no words, so every row matches until the limit.
    expect(matchingName(PEOPLE, '', 'within', 3).map((e) => e.ID)).toEqual([1, 2, 3]);
  });
});
