/*
 * Checks the two-digit day, the Russian month name in the genitive, and the empty string for
 * unreadable, empty or null input.
 */
import { formatNewsDate } from './newsDate';

describe('news dates', () => {
  it.each([
    ['2024-03-05T10:00:00', '05 марта 2024'],
    ['2023-12-31T23:00:00', '31 декабря 2023'],
    ['2025-05-01T08:00:00', '01 мая 2025'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (text, expected) => {
    expect(formatNewsDate(text)).toBe(expected);
  });
});
