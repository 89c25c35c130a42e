/*
 * Checks the layout conversion key by key in both directions, then on whole words, and last on
 * texts that must give null. The rows are written out again here, so a slip in the converter's own
 * tables shows up.
 */
import { switchKeyboardLayout } from './keyboardLayout';

/**
 * The two rows are paired by index, so a key must stand at the same position in both.
 */
const LATIN_ROWS = "`qwertyuiop[]asdfghjkl;'zxcvbnm,./";
const CYRILLIC_ROWS = 'ёйцукенгшщзхъфывапролджэячсмитьбю.';

describe('switchKeyboardLayout', () => {
  it.each([...LATIN_ROWS].map((latin, i) => [latin, CYRILLIC_ROWS[i]]))(
    'key %s is %s on the Russian layout, and back',
    (latin, cyrillic) => {
      // A lone punctuation key has no letters to tell the layout by: it converts inside a word.
      expect(switchKeyboardLayout(`a${latin}`)).toBe(`ф${cyrillic}`);
      expect(switchKeyboardLayout(`ф${cyrillic}`)).toBe(`a${latin}`);
    },
  );

  // Letters choose the direction for the whole text: "ш.ш," is Cyrillic, so its "." becomes "/"
  // and its "," becomes "?".
  it.each([
    ['a name typed with the English layout', 'bdfyjd', 'иванов'],
    ['a Latin name typed with the Russian layout', 'шмфтщм', 'ivanov'],
    ['capitals keep their case', 'Bdfyjd', 'Иванов'],
    ['shifted keys', 'T{J:"', 'ЕХОЖЭ'],
    ['"," is "б" and "." is "ю"', 'j,.', 'обю'],
    ['"б" and "ю" are "," and "."', 'hf,jnf.', 'работаю'],
    ['words and spaces', 'gtnh bdfyjd', 'петр иванов'],
    ['digits stay', 'rjvyfnf 12', 'комната 12'],
    ['the Russian "." and "," keys', 'ш.ш,', 'i/i?'],
  ])('%s: %p → %p', (_label, typed, meant) => {
    expect(switchKeyboardLayout(typed)).toBe(meant);
  });

  it.each([
    ['mixed layouts are left alone', 'Ivan Петров'],
    ['no letters at all', '123-45'],
    ['empty text', ''],
    ['only punctuation', ',.;'],
  ])('%s: %p', (_label, typed) => {
    expect(switchKeyboardLayout(typed)).toBeNull();
  });
});
