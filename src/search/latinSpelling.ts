/**
 * Reading a Russian name typed in Latin letters ("shchukina", "elkin", "sergey") back in Cyrillic.
 * One common romanisation with its usual variants: each rule is the Latin spelling, the Cyrillic
 * it stands for, and where in a word it applies. Longer spellings are tried first.
 */
type Place = 'start' | 'inside' | 'end' | 'anywhere';

interface SpellingRule {
  latin: string;
  cyrillic: string;
  place: Place;
}

const rule = (latin: string, cyrillic: string, place: Place = 'anywhere'): SpellingRule => ({
  latin,
  cyrillic,
  place,
});

export const SPELLING_RULES: readonly SpellingRule[] = [
  rule('shch', 'щ'),
  rule('sch', 'щ'),
  rule('iya', 'ия'),
  rule('iia', 'ия'),
  rule('ia', 'я', 'start'),
  rule('ia', 'ия', 'inside'),
  rule('iu', 'ю', 'start'),
  rule('iy', 'ий', 'end'),
  rule('yy', 'ый', 'end'),
  rule('zh', 'ж'),
  rule('kh', 'х'),
  rule('ts', 'ц'),
  rule('tz', 'ц'),
  rule('ch', 'ч'),
  rule('sh', 'ш'),
  rule('yu', 'ю'),
  rule('ju', 'ю'),
  rule('ya', 'я'),
  rule('ja', 'я'),
  rule('yo', 'ё'),
  rule('jo', 'ё'),
  rule('ye', 'е'),
  rule('je', 'е'),
  rule('ck', 'к'),
  rule('y', 'ий', 'end'),
  rule('a', 'а'),
  rule('b', 'б'),
  rule('v', 'в'),
  rule('w', 'в'),
  rule('g', 'г'),
  rule('d', 'д'),
  rule('e', 'е'),
  rule('z', 'з'),
  rule('i', 'и'),
  rule('j', 'й'),
  rule('k', 'к'),
  rule('q', 'к'),
  rule('l', 'л'),
  rule('m', 'м'),
  rule('n', 'н'),
  rule('o', 'о'),
  rule('p', 'п'),
  rule('r', 'р'),
  rule('s', 'с'),
  rule('t', 'т'),
  rule('u', 'у'),
  rule('f', 'ф'),
  rule('h', 'х'),
  rule('c', 'ц'),
  rule('x', 'кс'),
  rule("'", 'ь'),
];

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u', 'y']);
const LETTER = /[a-z']/;

function fits(place: Place, at: number, length: number, word: string): boolean {
  const atStart = at === 0;
  const atEnd = at + length === word.length;
  switch (place) {
    case 'start':
      return atStart;
    case 'end':
      return atEnd;
    case 'inside':
      return !atStart;
    case 'anywhere':
      return true;
  }
}

/** "y" and "i" after a vowel, at the end of a word or before a consonant, are "й". */
function isShortI(word: string, at: number): boolean {
  if (at === 0 || !VOWELS.has(word[at - 1]) || word[at - 1] === word[at]) return false;
  const next = word[at + 1];
  return next === undefined || !VOWELS.has(next);
}

function spellWord(word: string): string {
  let out = '';
  let at = 0;
  while (at < word.length) {
    const char = word[at];
    if ((char === 'y' || char === 'i') && isShortI(word, at)) {
      out += 'й';
      at += 1;
      continue;
    }
    const found = SPELLING_RULES.find(
      (r) => word.startsWith(r.latin, at) && fits(r.place, at, r.latin.length, word),
    );
    if (found) {
      out += found.cyrillic;
      at += found.latin.length;
    } else if (char === 'y') {
      out += 'ы';
      at += 1;
    } else {
      out += char;
      at += 1;
    }
  }
  return out;
}

const CYRILLIC_LETTER = /[а-яё]/i;
const LATIN_LETTERS = /[a-z]/gi;
/** One or two Latin letters ("a", "IT") are far more often a word or an abbreviation than a name. */
const FEWEST_LETTERS_OF_A_NAME = 3;

/**
 * The Cyrillic reading of a text written in Latin letters, in lower case; null when the text has
 * fewer than three Latin letters or has Cyrillic ones too.
 */
export function latinToCyrillic(text: string): string | null {
  const latinLetters = text.match(LATIN_LETTERS)?.length ?? 0;
  if (latinLetters < FEWEST_LETTERS_OF_A_NAME || CYRILLIC_LETTER.test(text)) return null;
  const lower = text.toLowerCase();
  let out = '';
  let word = '';
  for (const char of lower) {
    if (LETTER.test(char)) {
      word += char;
      continue;
    }
    out += spellWord(word) + char;
    word = '';
  }
  return out + spellWord(word);
}
