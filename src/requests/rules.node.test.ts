// Dates are built in the machine's zone; the UTC+3 edge of the extra-days bound is in
// extraBounds.node.test.ts, run in a process of its own with a fixed zone.
import { HttpError, PortalRejection } from '@/portal/HttpError';

import { failureText, readCreateAnswer } from './answer';
import { absenceStartDate, dayBounds, vacationStartDate, zeroStartDate } from './dates';
import {
  absenceBody,
  absenceIsValid,
  extraBody,
  extraIsValid,
  validateAbsence,
  validateExtra,
  validateZero,
  vacationIsValid,
  zeroBody,
  zeroIsValid,
  type AbsenceValues,
} from './forms';
import { creationText, parseContent, periodText, statusColor, substituteName } from './orderView';

/**
 * Months count from 1 here, while the Date constructor counts from 0; without a time the result is
 * local midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// 4–10 January 2027 runs from Monday to Sunday.
describe('earliest absence day: two working days back, a Wednesday at the weekend', () => {
  // Monday the 4th minus two days is Saturday the 2nd, moved two more back to Thursday 31
  // December. Sunday has getDay() 0, so 3 - 0 moves it ahead to the 13th.
  it.each([
    ['Monday', 4, local(2026, 12, 31)],
    ['Tuesday', 5, local(2027, 1, 1)],
    ['Wednesday', 6, local(2027, 1, 4)],
    ['Thursday', 7, local(2027, 1, 5)],
    ['Friday', 8, local(2027, 1, 6)],
    ['Saturday', 9, local(2027, 1, 6)],
    ['Sunday', 10, local(2027, 1, 13)],
  ])('on %s the first day is %p', (_day, date, expected) => {
    // The clock reads 15:40 but midnight is expected, so this also proves that the time of day is
    // dropped.
    expect(absenceStartDate(local(2027, 1, date, 15, 40))).toEqual(expected);
  });
});

describe('earliest zero-day: the third working day, at the current time of day', () => {
  // Wednesday the 6th plus three is a Saturday and moves on to Monday the 11th. Friday the 8th
  // plus three is already Monday the 11th, yet two days are added because the weekend was crossed.
  // Saturday and Sunday go a week ahead, then back to that week's Wednesday.
  it.each([
    ['Monday', 4, local(2027, 1, 7, 15, 40)],
    ['Tuesday', 5, local(2027, 1, 8, 15, 40)],
    ['Wednesday', 6, local(2027, 1, 11, 15, 40)],
    ['Thursday', 7, local(2027, 1, 12, 15, 40)],
    ['Friday', 8, local(2027, 1, 13, 15, 40)],
    ['Saturday', 9, local(2027, 1, 13, 15, 40)],
    ['Sunday', 10, local(2027, 1, 13, 15, 40)],
  ])('on %s the first day is %p', (_day, date, expected) => {
    // Unlike the absence rule, 15:40 must survive into the result.
    expect(zeroStartDate(local(2027, 1, date, 15, 40))).toEqual(expected);
  });
});

describe('unpaid vacation bound', () => {
  it('gives unpaid vacation 1 January of the year before', () => {
    // The last minute of the year shows that only the local year counts: 2027 - 1 gives 2026.
    expect(vacationStartDate(local(2027, 12, 31, 23, 59))).toEqual(local(2026, 1, 1));
  });
});

describe('request rows', () => {
  // Only the kind varies between cases, because periodText picks its format from Type.ID.
  const order = (kind: number) => ({
    Type: { ID: kind, Title: '' },
    From: '2027-01-15T09:30:00',
    To: '2027-01-16T18:00:00',
  });

  // The absence text has two spaces before the end time, and toBe compares exactly, so the spacing
  // is part of the expected result.
  it.each([
    [3, '15.01.2027 09:30 - 16.01.2027  18:00'],
    [1, '15.01.2027 - 16.01.2027'],
    [2, '15.01.2027 - 16.01.2027'],
  ])('kind %i shows the period %p', (kind, text) => {
    expect(periodText(order(kind))).toBe(text);
  });

  it('shows blanks for dates that are missing or unreadable', () => {
    // null is turned away by the string check, while the word reaches the portal date reader; both
    // become null and leave only the separator.
    expect(periodText({ Type: { ID: 3, Title: '' }, From: null, To: 'вчера' })).toBe(' - ');
  });

  it('reads a UTC creation time in local time', () => {
    // toISOString writes the instant in UTC, so getting 14:30 back requires conversion to the
    // machine's zone, whichever it is.
    expect(creationText(local(2024, 3, 5, 14, 30).toISOString())).toBe('05.03.2024 в 14:30');
    expect(creationText(null)).toBe('');
  });

  // The hex values are pinned literally, so a palette change to a request colour must be repeated
  // here. Code 6 and undefined both take the default branch.
  it.each([
    [1, '#FFA74D'],
    [2, '#0DC471'],
    [3, '#0DC471'],
    [4, '#F27584'],
    [5, '#F27584'],
    [6, null],
    [undefined, null],
  ])('status %p has the colour %p', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  // The first text makes JSON.parse throw, the second parses but is refused as an array, and the
  // null substitute passes parseContent and is stopped in substituteName.
  it.each([
    ['not JSON', 'не json', ''],
    ['a JSON array', '[1]', ''],
    ['a null substitute', '{"Substitute":null}', ''],
    ['a substitute', '{"Substitute":{"ID":4,"FullName":"Анна Смирнова"}}', 'Анна Смирнова'],
  ])('content that is %s gives the substitute %p', (_name, content, name) => {
    expect(substituteName(parseContent(content))).toBe(name);
  });
});

/**
 * Both times start at 12:00, so choosing one day for both ends is invalid until a time changes.
 * Cases spread this object into a copy and leave it unchanged.
 */
const emptyAbsence: AbsenceValues = {
  type: '',
  startDay: null,
  endDay: null,
  startTime: { hours: 12, minutes: 0 },
  endTime: { hours: 12, minutes: 0 },
  substitute: null,
  comment: '',
};
/**
 * Midnight on a Friday, shared by the validation and body cases below.
 */
const day = local(2027, 1, 15);

describe('validation messages, in their order', () => {
  // The order check runs only when both days are set, so a missing end gives one message, not two.
  // A wrong order adds a message but flags no field.
  it.each([
    [
      'nothing filled',
      {},
      [
        'Необходимо выбрать вид отсутствия',
        'Необходимо заполнить дату и время начала',
        'Необходимо заполнить дату и время окончания',
      ],
      { type: true, startDate: true, endDate: true },
    ],
    [
      'same day, both at 12:00',
      { type: 'Обучение', startDay: day, endDay: day },
      ['Дата и время окончания должна быть больше даты и времени начала'],
      {},
    ],
    [
      'no end day',
      { type: 'Обучение', startDay: day },
      ['Необходимо заполнить дату и время окончания'],
      { endDate: true },
    ],
    [
      '09:30 to 10:00 of one day',
      {
        type: 'Обучение',
        startDay: day,
        endDay: day,
        startTime: { hours: 9, minutes: 30 },
        endTime: { hours: 10, minutes: 0 },
      },
      [],
      {},
    ],
  ])('absence: %s', (_name, values, errors, flags) => {
    const form = { ...emptyAbsence, ...values };
    expect(validateAbsence(form)).toEqual({ errors, flags });
    // The yes-or-no check must agree with the message list. This holds while typedUnchosen keeps
    // its default of false, since absenceIsValid takes no such argument.
    expect(absenceIsValid(form)).toBe(errors.length === 0);
  });

  // The 14 January end lies inside the offered days, so that case yields the order message alone.
  // The last two cases each cross one bound by a single day.
  it.each([
    [
      'nothing but the initiator',
      { initiator: 7 },
      ['Необходимо заполнить дату начала', 'Необходимо заполнить дату окончания'],
      { startDate: true, endDate: true },
    ],
    [
      'cleared initiator',
      { initiator: 0, startDay: day, endDay: day },
      ['Необходимо выбрать инициатора'],
      { initiator: true },
    ],
    [
      'end before start',
      { initiator: 7, startDay: day, endDay: local(2027, 1, 14) },
      ['Дата окончания должна быть больше или равна даты начала'],
      {},
    ],
    ['one day', { initiator: 7, startDay: day, endDay: day }, [], {}],
    [
      'a start before the first offered day',
      { initiator: 7, startDay: local(2027, 1, 9), endDay: day },
      ['Дата начала вне доступного периода'],
      { startDate: true },
    ],
    [
      'an end after the last offered day',
      { initiator: 7, startDay: day, endDay: local(2028, 1, 1) },
      ['Дата окончания вне доступного периода'],
      { endDate: true },
    ],
  ])('extra days: %s', (_name, values, errors, flags) => {
    const form = { startDay: null, endDay: null, reason: '', ...values };
    // Offered: 10 January (from 19:00 on, which still offers the day) to 31 December.
    const offered = dayBounds(local(2027, 1, 10, 19), local(2027, 12, 31));
    expect(validateExtra(form, offered)).toEqual({ errors, flags });
    // Both functions must receive the same bounds, or the button's state and the messages could
    // disagree.
    expect(extraIsValid(form, offered)).toBe(errors.length === 0);
  });

  it.each([
    [
      'no days',
      {},
      ['Необходимо заполнить дату начала', 'Необходимо заполнить дату окончания'],
      { startDate: true, endDate: true },
    ],
    [
      'end before start',
      { startDay: day, endDay: local(2027, 1, 10) },
      ['Дата окончания должна быть больше или равна даты начала'],
      {},
    ],
    ['one day', { startDay: day, endDay: day }, [], {}],
  ])('zero day: %s', (_name, values, errors, flags) => {
    // The case values are spread last so that they replace the null days.
    const form = { startDay: null, endDay: null, ...values };
    expect(validateZero(form)).toEqual({ errors, flags });
    expect(zeroIsValid(form)).toBe(errors.length === 0);
  });

  // The comparison is strict here: one day is refused, although extra days and zero day accept it.
  it.each([
    [day, day, false],
    [day, local(2027, 1, 14), false],
    [day, local(2027, 1, 16), true],
    [null, day, false],
  ])('unpaid vacation from %p to %p is valid: %p', (startDay, endDay, valid) => {
    expect(vacationIsValid({ startDay, endDay })).toBe(valid);
  });
});

describe('create bodies: members in order, local wall-clock texts', () => {
  it('absence with a substitute', () => {
    const body = absenceBody({
      ...emptyAbsence,
      type: 'Обучение',
      startDay: day,
      endDay: local(2027, 1, 16),
      startTime: { hours: 9, minutes: 30 },
      endTime: { hours: 18, minutes: 0 },
      substitute: { id: 42, title: 'Анна Смирнова', employee: {} },
      comment: 'На связи',
    });
    // Comparing serialized text also fixes the order of members, which toEqual would ignore. The
    // picker's employee must not appear, as only id and title are copied.
    expect(JSON.stringify(body)).toBe(
      '{"From":"15.01.2027 09:30","To":"16.01.2027 18:00","Content":{"Comment":"На связи","TypeAbsence":"Обучение","Substitute":{"ID":42,"FullName":"Анна Смирнова"}}}',
    );
  });

  it('absence without a substitute sends null and an empty comment', () => {
    const body = absenceBody({
      ...emptyAbsence,
      type: 'Обучение',
      startDay: day,
      endDay: day,
      endTime: { hours: 13, minutes: 30 },
    });
    // The explicit null matters: JSON.stringify would drop an undefined Substitute altogether.
    expect(JSON.stringify(body.Content)).toBe(
      '{"Comment":"","TypeAbsence":"Обучение","Substitute":null}',
    );
    expect(body.To).toBe('15.01.2027 13:30');
  });

  it('extra days and zero day', () => {
    // Days chosen without a time go out as 00:00, and the initiator's number becomes Target.
    expect(
      JSON.stringify(extraBody({ initiator: 7, startDay: day, endDay: day, reason: '' })),
    ).toBe(
      '{"From":"15.01.2027 00:00","To":"15.01.2027 00:00","Target":7,"Content":{"Reason":""}}',
    );
    // A zero-day body carries the two dates and nothing else.
    expect(JSON.stringify(zeroBody({ startDay: day, endDay: local(2027, 1, 18) }))).toBe(
      '{"From":"15.01.2027 00:00","To":"18.01.2027 00:00"}',
    );
  });
});

describe('the answer rule', () => {
  // The type of the answer decides, not its text: strings and numbers are accepted, and an object
  // is a refusal even with no Message. toEqual treats an undefined message like a missing one.
  it.each([
    ['an empty answer', '', { accepted: true }],
    ['a number', 17, { accepted: true }],
    ['a text', 'OK', { accepted: true }],
    [
      'an object with a message',
      { Message: 'Нет доступных дней' },
      { accepted: false, message: 'Нет доступных дней' },
    ],
    ['an object without a message', {}, { accepted: false, message: undefined }],
  ])('%s', (_name, answer, outcome) => {
    expect(readCreateAnswer(answer)).toEqual(outcome);
  });

  // A rejection shows its own message, an HTTP error only its status, and any other error falls
  // through to the no-connection text.
  it.each([
    [new PortalRejection('Заявка уже подана'), 'Заявка уже подана'],
    [new HttpError(500, null), 'Портал ответил с ошибкой (код 500)'],
    [new TypeError('Network request failed'), 'Нет связи с порталом'],
  ])('a failure %p shows %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
