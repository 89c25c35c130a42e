/*
 * Checks the typed field's pure functions: the text for a value, the mask applied while typing,
 * the reading back into a Date, and the line naming the allowed days. Dates are built and read in
 * local time, so the results do not hang on the machine's time zone.
 */
import { allowedDaysText, maskTyped, readTyped, typedText } from './typedDate';

/**
 * 10 March at 14:30 (months count from 0); a day read from text keeps this time, a time keeps this
 * day.
 */
const base = new Date(2027, 2, 10, 14, 30);

describe('the date and time typed in the browser', () => {
  it('starts from the value as the phone shows it, whatever the browser language', () => {
    expect(typedText(new Date(2000, 5, 11, 9, 5), 'date')).toBe('11.06.2000');
    expect(typedText(new Date(2000, 5, 11, 21, 5), 'time')).toBe('21:05');
  });

  // In "5.012027" the dot closes the day early, then 01 fills the month and the rest the year. In
  // "5.." the second dot finds no digits to close, and the ninth digit of "110620001" is dropped.
  it.each([
    ['date', '11062000', '11.06.2000'],
    ['date', '11.06.2000', '11.06.2000'],
    ['date', '11/06/2000', '11.06.2000'],
    ['date', '1106', '11.06'],
    ['date', '110620001', '11.06.2000'],
    ['date', '5.1.2027', '5.1.2027'],
    ['date', '5.', '5.'],
    ['date', '5..', '5.'],
    ['date', '5/01/2027', '5.01.2027'],
    ['date', '05.1.2027', '05.1.2027'],
    ['date', '5.012027', '5.01.2027'],
    ['date', '.5', '5'],
    ['time', '0930', '09:30'],
    ['time', '9', '9'],
    ['time', '09:30:15', '09:30'],
  ] as const)('in %s mode, typing %p shows %p', (mode, typed, shown) => {
    expect(maskTyped(typed, mode)).toBe(shown);
  });

  // 31.02.2027 would roll over to 3 March, hence null. The bound at 19:00 still admits 14:30,
  // since only its day counts. For 09:15 with step 30 the remainder is 15, so it is refused.
  it.each([
    ['a day', 'date', '11.06.2027', {}, new Date(2027, 5, 11, 14, 30)],
    ['a day with one-digit day and month', 'date', '5.1.2027', {}, new Date(2027, 0, 5, 14, 30)],
    ['31 February', 'date', '31.02.2027', {}, null],
    ['a month 13', 'date', '01.13.2027', {}, null],
    ['an unfinished date', 'date', '11.06.20', {}, null],
    [
      'the first day, from a bound at 19:00',
      'date',
      '10.03.2027',
      { minimumDate: new Date(2027, 2, 10, 19) },
      new Date(2027, 2, 10, 14, 30),
    ],
    ['a day before the bounds', 'date', '09.03.2027', { minimumDate: base }, null],
    ['a day after the bounds', 'date', '01.01.2028', { maximumDate: new Date(2027, 11, 31) }, null],
    [
      'any day when the bounds hold none',
      'date',
      '31.12.2027',
      { minimumDate: new Date(2028, 0, 1, 3), maximumDate: new Date(2027, 11, 31) },
      null,
    ],
    ['a time', 'time', '09:30', { minuteInterval: 30 }, new Date(2027, 2, 10, 9, 30)],
    ['a time off the minute step', 'time', '09:15', { minuteInterval: 30 }, null],
    ['an hour 24', 'time', '24:00', {}, null],
  ] as const)('reads %s', (_name, mode, text, bounds, expected) => {
    expect(readTyped(base, mode, text, bounds)).toEqual(expected);
  });

  // The hour of a bound leaves no trace in the text: 3 January at 19:00 is named as 03.01.2027.
  it.each([
    [new Date(2027, 0, 3, 19), new Date(2027, 11, 31), 'Доступны дни с 03.01.2027 по 31.12.2027'],
    [new Date(2027, 0, 3), undefined, 'Доступны дни с 03.01.2027'],
    [undefined, new Date(2027, 11, 31), 'Доступны дни по 31.12.2027'],
    [undefined, undefined, null],
  ])('names the allowed days from %p to %p', (minimumDate, maximumDate, expected) => {
    expect(allowedDaysText(minimumDate, maximumDate)).toBe(expected);
  });
});
