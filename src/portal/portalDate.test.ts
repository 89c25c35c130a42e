/*
 * Checks parsePortalDate, and the screen formatters that show portal dates, while the global Date
 * reads texts by the stricter rules of Hermes. A subclass takes the place of Date for the whole
 * run, and expected times are computed with the original kept in RealDate. The first suite
 * compares milliseconds, or expects null; the second follows texts through to what a screen shows.
 */
import { formatPostDate } from '@/communities/postDate';
import { formatNewsDate } from '@/content/article/newsDate';
import { commentDate } from '@/content/CommentItem';
import { creationText } from '@/requests/orderView';

import { parsePortalDate } from './portalDate';

// Date under the rules of Hermes, the phone's engine: a text is read only in the ECMAScript
// date-time form (ISO); anything else is an invalid date. Node would read "05.03.2024" as 3 May.
const RealDate = Date;
/**
 * Leaves out forms the portal parser must still read: "2024-03-05 14:30" has a space for the T,
 * and ".1234567+0300" has too many fraction digits and no colon in its offset.
 */
const ES_DATE_TIME =
  /^[+-]?\d{4,6}(-\d{2}(-\d{2})?)?(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;
/**
 * Only the form is tested: 2024-02-30 fits the pattern and goes on to the real parser.
 */
const hermesParse = (text: string) => (ES_DATE_TIME.test(text) ? RealDate.parse(text) : NaN);
class HermesDate extends RealDate {
  constructor(...args: unknown[]) {
    // Only a single text is treated specially. Numbers, separate parts and a call without
    // arguments keep their usual meaning, and NaN makes an invalid date.
    if (args.length === 1 && typeof args[0] === 'string') super(hermesParse(args[0]));
    else super(...(args as []));
  }
  static parse(text: string) {
    return hermesParse(String(text));
  }
}
beforeAll(() => {
  // Runs after the imports are loaded, so it affects code that looks up Date when called.
  globalThis.Date = HermesDate as DateConstructor;
});
afterAll(() => {
  globalThis.Date = RealDate;
});

/**
 * Takes the month as written in the text and shifts it to Date's count from 0: local(2024, 3, 5)
 * is local midnight on 5 March.
 */
const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
  new RealDate(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();
const utc = (...p: [number, number, number, number, number, number?, number?]) =>
  RealDate.UTC(p[0], p[1] - 1, p[2], p[3], p[4], p[5] ?? 0, p[6] ?? 0);

describe('parsePortalDate under Hermes', () => {
  // A date alone means local midnight, although ECMAScript reads that form as UTC. An offset is
  // subtracted: 14:30 at +03:00 is 11:30 UTC, and at -05 it is 19:30. In the /Date(…)/ form the
  // number is already the instant, so +0300 changes nothing.
  it.each<[unknown, number]>([
    ['2024-03-05T14:30:00', local(2024, 3, 5, 14, 30)],
    ['2024-03-05T14:30:00.123', local(2024, 3, 5, 14, 30, 0, 123)],
    ['2024-03-05 14:30', local(2024, 3, 5, 14, 30)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T14:30:00Z', utc(2024, 3, 5, 14, 30)],
    ['2024-03-05T14:30:00+03:00', utc(2024, 3, 5, 11, 30)],
    ['2024-03-05T14:30:00.1234567+0300', utc(2024, 3, 5, 11, 30, 0, 123)],
    ['2024-03-05T14:30:00-05', utc(2024, 3, 5, 19, 30)],
    ['05.03.2024 14:30', local(2024, 3, 5, 14, 30)],
    ['05.03.2024 14:30:15', local(2024, 3, 5, 14, 30, 15)],
    ['05.03.2024', local(2024, 3, 5)],
    ['29.02.2024', local(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['2000-02-29T10:00:00Z', utc(2000, 2, 29, 10, 0)],
    ['/Date(1709638200000)/', 1709638200000],
    ['/Date(1709638200000+0300)/', 1709638200000],
    ['  2024-03-05T14:30:00 ', local(2024, 3, 5, 14, 30)],
    [1709638200000, 1709638200000],
  ])('%j', (text, time) => {
    expect(parsePortalDate(text)?.getTime()).toBe(time);
  });

  // 1900 and 2100 divide by 100 but not by 400, so they have no 29 February, while 2000 above has
  // one. 1899-06-01 is a real day and is refused only for its year.
  it.each<unknown>([
    '',
    'not a date',
    'Invalid Date',
    '31.04.2024 10:00',
    '29.02.2023',
    '1900-02-29',
    '2100-02-29T10:00:00Z',
    '2024-02-30',
    '2024-13-01',
    '05.03.24',
    '05.03.2024 25:00',
    '2024-03-05T14:61:00',
    '/Date(abc)/',
    // .NET's "no date", and anything else before 1900
    '0001-01-01T00:00:00',
    '0001-01-01T00:00:00Z',
    '/Date(-62135596800000)/',
    '01.01.0001',
    '1899-06-01',
    -62135596800000,
    null,
    undefined,
    {},
  ])('%j cannot be read', (text) => {
    expect(parsePortalDate(text)).toBeNull();
  });
});

describe('portal dates on the screens, under Hermes', () => {
  // Texts that cannot be read must show as an empty string, not as an error or "Invalid Date".
  it.each<[string, string, string, (text: string) => string]>([
    ['a news date', '05.03.2024 14:30', '05 марта 2024', formatNewsDate],
    ['a news date', '/Date(1709638200000)/', '05 марта 2024', formatNewsDate],
    ['a post date', '2024-03-05T14:30:00', '05 марта 2024', formatPostDate],
    ['a comment date', '05.03.2024 14:30', '05.03.2024 14:30', commentDate],
    ['a request creation', '05.03.2024 14:30', '05.03.2024 в 14:30', creationText],
    ['an unreadable news date', '2024/03/05', '', formatNewsDate],
    ['an unreadable comment date', 'вчера', '', commentDate],
    ['a post dated year one', '0001-01-01T00:00:00', '', formatPostDate],
    ['a news item dated year one', '/Date(-62135596800000)/', '', formatNewsDate],
  ])('%s %j shows %j', (_name, text, shown, show) => {
    expect(show(text)).toBe(shown);
  });
});
