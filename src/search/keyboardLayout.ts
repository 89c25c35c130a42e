/**
 * The standard Russian (ЙЦУКЕН) and English (QWERTY) key maps, key for key: a text typed with the
 * wrong layout active reads back as the intended one.
 */
const LATIN_KEYS = "`qwertyuiop[]asdfghjkl;'zxcvbnm,./" + '~QWERTYUIOP{}ASDFGHJKL:"ZXCVBNM<>?';
const CYRILLIC_KEYS = 'ёйцукенгшщзхъфывапролджэячсмитьбю.' + 'ЁЙЦУКЕНГШЩЗХЪФЫВАПРОЛДЖЭЯЧСМИТЬБЮ,';

function keyMap(from: string, to: string): Map<string, string> {
  const map = new Map<string, string>();
  for (let i = 0; i < from.length; i++) map.set(from[i], to[i]);
  return map;
}

const LATIN_TO_CYRILLIC = keyMap(LATIN_KEYS, CYRILLIC_KEYS);
const CYRILLIC_TO_LATIN = keyMap(CYRILLIC_KEYS, LATIN_KEYS);

const LATIN_LETTER = /[a-z]/i;
const CYRILLIC_LETTER = /[а-яё]/i;

/**
 * The text as it would read typed with the other layout, or null when there is nothing to convert:
 * no letters, or letters of both alphabets (a mixed text was typed on purpose).
 */
export function switchKeyboardLayout(text: string): string | null {
  const latin = LATIN_LETTER.test(text);
  const cyrillic = CYRILLIC_LETTER.test(text);
  if (latin === cyrillic) return null;
  const map = latin ? LATIN_TO_CYRILLIC : CYRILLIC_TO_LATIN;
  let converted = '';
  for (const char of text) converted += map.get(char) ?? char;
  return converted === text ? null : converted;
}
