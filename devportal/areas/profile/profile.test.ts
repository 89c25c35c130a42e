/*
 * Checks readUpdate, which turns a submitted document into column values or throws, and
 * calendarOf, which generates presence marks. Apart from the non-object case, the update cases
 * start from one accepted document and change at most one member, so a failure points at that
 * member. The calendar case passes a fixed date, so the months it expects do not depend on the day
 * the tests run.
 */
import { calendarOf, readUpdate } from './rules';
import { PortalError } from '../../errors';

/**
 * Four members come out of readUpdate changed: the time of day is dropped, true becomes 1, the
 * phone loses its outer spaces and the empty Languages becomes null.
 */
const valid = {
  BirthDate: '1990-03-05T13:45:00',
  IsBirthdayVisible: true,
  PersonalPhone: ' +7 (912) 000-11-22 ',
  Education: 'МГУ',
  Languages: '',
  Interests: 'Шахматы',
};

describe('profile update document', () => {
  it('keeps the day of the birthday and stores empty texts as absent', () => {
    expect(readUpdate(valid)).toEqual({
      BirthDate: '1990-03-05T00:00:00',
      IsBirthdayVisible: 1,
      PersonalPhone: '+7 (912) 000-11-22',
      Education: 'МГУ',
      Languages: null,
      Interests: 'Шахматы',
    });
  });

  it.each(['+7 900 123-45-67 доб. 12', '*100#', '+7 900 123-45-67,12', '8 (800) 555.35.35'])(
    'takes the phone %p as written',
    (phone) => {
      expect(readUpdate({ ...valid, PersonalPhone: phone }).PersonalPhone).toBe(phone);
    },
  );

  it('keeps "no birthday" when the document says null', () => {
    expect(readUpdate({ ...valid, BirthDate: null }).BirthDate).toBeNull();
  });

  // A missing BirthDate is an error although null is accepted. 30 February has the right shape but
  // would roll over to 2 March, and 4001 characters is one more than a text may have.
  it.each([
    ['not an object', [], 'Некорректные данные профиля'],
    ['no birthday', { ...valid, BirthDate: undefined }, 'Некорректная дата рождения'],
    [
      'impossible day',
      { ...valid, BirthDate: '1990-02-30T00:00:00' },
      'Некорректная дата рождения',
    ],
    [
      'a birthday years ahead',
      { ...valid, BirthDate: '2999-01-01T00:00:00' },
      'Некорректная дата рождения',
    ],
    [
      'visibility as text',
      { ...valid, IsBirthdayVisible: 'да' },
      'Поле «IsBirthdayVisible» должно быть логическим',
    ],
    [
      'letters in the phone',
      { ...valid, PersonalPhone: 'позвоните мне' },
      'Некорректный номер личного телефона',
    ],
    [
      'a line break in the phone',
      { ...valid, PersonalPhone: '123\n456' },
      'Некорректный номер личного телефона',
    ],
    ['a number for a text', { ...valid, Education: 5 }, 'Поле «Education» должно быть строкой'],
    [
      'an endless text',
      { ...valid, Interests: 'я'.repeat(4001) },
      'Поле «Interests» слишком длинное',
    ],
  ])('rejects %s with 400', (_name, data, message) => {
    // Stays undefined when readUpdate does not throw, and then the instance check below fails.
    let error: unknown;
    try {
      readUpdate(data);
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(PortalError);
    expect(error).toMatchObject({ statusCode: 400, message });
  });
});

describe('presence calendar', () => {
  it('marks working days of the previous, current and next month only, the same on every call', () => {
    // Months count from 0, so 11 is December and the next month falls in the following year.
    const today = new Date(2026, 11, 23);
    const { Events } = calendarOf(12, today);
    expect(calendarOf(12, today).Events).toEqual(Events);
    // Without this an empty calendar would pass the loops below.
    expect(Object.keys(Events).length).toBeGreaterThan(0);
    const months = new Set(Object.keys(Events).map((day) => day.slice(0, 7)));
    for (const month of months) expect(['2026-11', '2026-12', '2027-01']).toContain(month);
    for (const day of Object.keys(Events)) {
      // Noon without a zone is read as local time, so getDay gives the weekday of the written
      // date.
      const weekDay = new Date(`${day.slice(0, 10)}T12:00:00`).getDay();
      expect([0, 6]).not.toContain(weekDay);
    }
  });
});
