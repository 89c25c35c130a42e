/*
 * Checks that absence times go out as picked on days when the clocks change, in a European and an
 * American zone. Counting elapsed hours from midnight would turn 09:30 into 10:30 on the spring
 * day and 08:30 on the autumn one.
 */
import { inTimeZone } from '@test/timeZone';

import { absenceBody, absenceIsValid, type AbsenceValues } from './forms';

// The days the clocks change in 2027: a 23-hour day in spring, a 25-hour day in autumn.
const zones = [
  ['Europe/Berlin', [2027, 3, 28], [2027, 10, 31]],
  ['America/New_York', [2027, 3, 14], [2027, 11, 7]],
] as const;

const absence = (day: Date, from: [number, number], to: [number, number]): AbsenceValues => ({
  type: 'Обучение',
  startDay: day,
  endDay: day,
  startTime: { hours: from[0], minutes: from[1] },
  endTime: { hours: to[0], minutes: to[1] },
  substitute: null,
  comment: '',
});

describe.each(zones)('absence times in %s', (zone, spring, autumn) => {
  inTimeZone(zone);

  it.each([
    ['spring', spring, [9, 30], [10, 0], '09:30', '10:00'],
    ['autumn', autumn, [9, 30], [10, 0], '09:30', '10:00'],
    ['spring', spring, [0, 0], [23, 30], '00:00', '23:30'],
    ['autumn', autumn, [0, 30], [23, 30], '00:30', '23:30'],
  ] as const)('on the %s change day %j, %j to %j are sent as %s and %s', (...args) => {
    const [, [y, m, d], from, to, fromText, toText] = args;
    // The tables hold calendar months from 1, while Date counts them from 0.
    const day = new Date(y, m - 1, d);
    const values = absence(day, [from[0], from[1]], [to[0], to[1]]);
    const date = `${String(d).padStart(2, '0')}.${String(m).padStart(2, '0')}.${y}`;
    // The days are passed again because absenceBody requires real dates, while AbsenceValues also
    // allows null.
    expect(absenceBody({ ...values, startDay: day, endDay: day })).toMatchObject({
      From: `${date} ${fromText}`,
      To: `${date} ${toText}`,
    });
    expect(absenceIsValid(values)).toBe(true);
  });
});
