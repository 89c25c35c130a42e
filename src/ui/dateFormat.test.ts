import { formatDate } from './dateFormat';

describe('formatDate', () => {
  const march5 = new Date(2024, 2, 5, 14, 30, 7);

  it.each([
    // The profile's birthday: day without a leading zero, month in the genitive.
    ['d MMMM', '5 марта'],
    // News, blog and post dates.
    ['dd MMMM yyyy', '05 марта 2024'],
    // The presence calendar's day label.
    ['d MMMM yyyy', '5 марта 2024'],
    // Comments, request periods and the form fields.
    ['dd.MM.yyyy HH:mm', '05.03.2024 14:30'],
    ['dd.MM.yyyy  HH:mm', '05.03.2024  14:30'],
    ['dd.MM.yyyy', '05.03.2024'],
    ['HH:mm', '14:30'],
    // The calendar's day key and the profile update's birthday without zone.
    ['yyyy-MM-dd', '2024-03-05'],
    ["yyyy-MM-dd'T'HH:mm:ss", '2024-03-05T14:30:07'],
  ])('%j → %j', (pattern, expected) => {
    expect(formatDate(march5, pattern)).toBe(expected);
  });

  it.each([
    [0, '1 января'],
    [1, '1 февраля'],
    [2, '1 марта'],
    [3, '1 апреля'],
    [4, '1 мая'],
    [5, '1 июня'],
    [6, '1 июля'],
    [7, '1 августа'],
    [8, '1 сентября'],
    [9, '1 октября'],
    [10, '1 ноября'],
    [11, '1 декабря'],
  ])('month %i is written in the genitive: %j', (month, expected) => {
    expect(formatDate(new Date(2026, month, 1), 'd MMMM')).toBe(expected);
  });

  it.each([
    [new Date(2023, 11, 31, 23, 59), 'dd MMMM yyyy HH:mm', '31 декабря 2023 23:59'],
    [new Date(2025, 0, 1, 0, 0), 'dd.MM.yyyy HH:mm', '01.01.2025 00:00'],
    [new Date(2024, 1, 29, 9, 5), 'd MMMM', '29 февраля'],
  ])('edges of the day, month and year: %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });
});

describe('formatDate without the platform formatter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes month names without making an Intl formatter, the same text twice', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    jest.isolateModules(() => {
      // A fresh copy of the module, as at the app's first dated row.
      const fresh = jest.requireActual<typeof import('./dateFormat')>('./dateFormat');
      const date = new Date(2024, 9, 7, 8, 3);
      expect(fresh.formatDate(date, "d MMMM yyyy 'в' HH:mm")).toBe('7 октября 2024 в 08:03');
      expect(fresh.formatDate(date, "d MMMM yyyy 'в' HH:mm")).toBe('7 октября 2024 в 08:03');
    });
    expect(made).not.toHaveBeenCalled();
  });
});
