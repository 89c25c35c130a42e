/*
 * Checks the functions that turn profile fields into the text on screen, mostly as tables of input
 * and expected result. Nothing is rendered, and each case builds its own input, so the cases do
 * not depend on each other.
 */
import {
  birthdayText,
  contactEntries,
  dialNumber,
  statusText,
  wrappableAddress,
} from './profileText';

describe('statusText', () => {
  // An unknown number, 0 included, falls back to "Недоступен", while a missing status gives null.
  // A plain truthiness check on the status would wrongly merge 0 with the missing case.
  it.each([
    [1, 'В офисе'],
    [2, 'Из дома'],
    [3, 'Недоступен'],
    [4, 'Командировка'],
    [0, 'Недоступен'],
    [7, 'Недоступен'],
    [null, null],
    [undefined, null],
  ])('status %p → %p', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});

describe('birthdayText', () => {
  // The columns are the case name, the stored date, the visibility flag, whether the profile is
  // the user's own, and the expected text. Only a flag of exactly true shows the date to others,
  // so null hides it just as false does.
  it.each([
    ['day without zero, genitive month', '1990-03-05T00:00:00', true, false, '5 марта'],
    ['a stored date', new Date(1985, 11, 31), true, false, '31 декабря'],
    ['hidden from others', '1990-05-01T00:00:00', false, false, null],
    ['own profile shows it anyway', '1990-05-01T00:00:00', false, true, '1 мая'],
    ['visibility absent: hidden from others', '1990-05-01T00:00:00', null, false, null],
    ['no birthday', null, true, true, null],
    ['unreadable text', 'вчера', true, true, null],
  ] as const)('%s', (_name, BirthDate, IsBirthdayVisible, isOwn, expected) => {
    expect(birthdayText({ ID: 1, BirthDate, IsBirthdayVisible }, isOwn)).toBe(expected);
  });
});

describe('dialNumber', () => {
  it.each([
    ['+7 (495) 123-45-67', '+74951234567'],
    ['8 912 000 11 22 доб. 5', '891200011225'],
    ['1234', '1234'],
    ['', ''],
  ])('%p → %p', (written, dialled) => {
    expect(dialNumber(written)).toBe(dialled);
  });
});

describe('contactEntries', () => {
  // The empty PhoneAdditional must vanish like an absent one, so "Рабочий" is missing from the
  // expected captions while the others keep their order.
  it('keeps the order office, work, personal, mail and leaves out empty ones', () => {
    const entries = contactEntries({
      ID: 1,
      PhoneWork: '+7 1',
      PhoneAdditional: '',
      PersonalPhone: '+7 3',
      Email: 'a@b.c',
    });
    expect(entries.map((e) => e.caption)).toEqual(['Офис', 'Личный', 'Почта']);
  });

  it('gives only the mail entry when only an e-mail is present', () => {
    expect(contactEntries({ ID: 1, Email: 'a@b.c' })).toEqual([
      { kind: 'email', value: 'a@b.c', caption: 'Почта' },
    ]);
  });
});

describe('wrappableAddress', () => {
  const ZW = '\u200B';
  // A break goes in only where another character follows, which is why the last dot of
  // "trailing.dot." gets none. A hyphen gets none either.
  it.each([
    [
      'ekaterina.novikova-smirnova@norvella.example',
      `ekaterina.${ZW}novikova-smirnova@${ZW}norvella.${ZW}example`,
    ],
    ['a@b.c', `a@${ZW}b.${ZW}c`],
    ['trailing.dot.', `trailing.${ZW}dot.`],
    ['plain', 'plain'],
    ['', ''],
  ])('%p may wrap only after "@" and "."', (address, shown) => {
    expect(wrappableAddress(address)).toBe(shown);
    // Taking the break opportunities out gives the address back unchanged.
    expect(wrappableAddress(address).replaceAll(ZW, '')).toBe(address);
  });
});
