/*
 * Tests the PIN rules as plain functions, without rendering: which message an input gets, and null
 * for an acceptable one. The expected texts are written out in full, so a reworded message fails
 * here.
 */
import { pinChoiceError, pinEntryError, remainingAttemptsText } from './pinRules';

// The cases fix the order of the checks: emptiness, then length, then equality. '123' against
// '4567' breaks two rules and must report the length.
describe('pinChoiceError (binding step 4)', () => {
  it.each([
    ['both empty', '', '', 'Необходимо ввести ПИН код и подтверждение ПИН кода'],
    ['an empty confirmation', '1234', '', 'Необходимо ввести ПИН код и подтверждение ПИН кода'],
    ['an empty PIN', '', '1234', 'Необходимо ввести ПИН код и подтверждение ПИН кода'],
    [
      'two equal PINs of 3 digits',
      '123',
      '123',
      'Минимальное число символов ПИН кода составляет: 4',
    ],
    [
      '3 digits and a different confirmation',
      '123',
      '4567',
      'Минимальное число символов ПИН кода составляет: 4',
    ],
    [
      '4 digits and a different confirmation of 5',
      '1234',
      '12345',
      'PIN-код не совпадает, проверьте правильность ввода и повторите попытку',
    ],
    ['two equal PINs of 4 digits', '1234', '1234', null],
    ['two equal PINs of 8 digits', '12345678', '12345678', null],
  ])('%s', (_name, pin, confirmation, expected) => {
    expect(pinChoiceError(pin, confirmation)).toBe(expected);
  });
});

describe('pinEntryError (lock screen)', () => {
  it.each([
    ['nothing', '', 'Необходимо ввести ПИН код'],
    ['3 digits', '123', 'Минимальное число символов ПИН кода составляет: 4'],
    ['4 digits', '1234', null],
  ])('%s', (_name, entry, expected) => {
    expect(pinEntryError(entry)).toBe(expected);
  });
});

// The number is 3 minus the failures; the word after it is the same for 2 and for 1.
describe('remainingAttemptsText', () => {
  it.each([
    [1, 'Осталось 2 попытки'],
    [2, 'Осталось 1 попытки'],
  ])('after %i failures: %s', (failed, text) => {
    expect(remainingAttemptsText(failed)).toBe(text);
  });
});
