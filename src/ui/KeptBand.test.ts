/*
 * Checks that the band's text adds the day, then the year, as the kept time moves away from today,
 * and that null times are skipped.
 */
import { keptBandText, oldestKept } from './KeptBand';

describe('the band over kept answers', () => {
  // Months count from zero: this is 2 January 2027, 18:05, passed in so that the real clock plays
  // no part.
  const today = new Date(2027, 0, 2, 18, 5);
  it.each([
    ['today', new Date(2027, 0, 2, 14, 32), 'Нет сети · данные на 14:32'],
    ['just after midnight', new Date(2027, 0, 2, 0, 7), 'Нет сети · данные на 00:07'],
    ['yesterday', new Date(2027, 0, 1, 9, 5), 'Нет сети · данные на 1 января, 09:05'],
    ['last year', new Date(2026, 11, 31, 23, 59), 'Нет сети · данные на 31 декабря 2026, 23:59'],
  ])('received %s', (_label, at, text) => {
    expect(keptBandText(at, today)).toBe(text);
  });

  it('gives the time of the oldest kept part, none when all are fresh', () => {
    const a = new Date(2027, 0, 2, 9);
    const b = new Date(2027, 0, 2, 11);
    expect(oldestKept(null, b, a)).toBe(a);
    expect(oldestKept(null, null)).toBeNull();
  });
});
