/*
 * Checks the month stepping and the event colours of the presence calendar as pure functions, with
 * fixed dates and no rendering. The stepping test feeds each result into the next step, so its
 * rows depend on their order.
 */
import { dayMarks, initialWindow, stepWindow, type CalendarWindow } from './calendarWindow';

describe('stepWindow', () => {
  const start = initialWindow(new Date(2026, 11, 23));

  it('walks previous → current → next month and hides the arrow at each end', () => {
    // Each row gives the step and the whole state expected after it. The repeated rows are steps
    // past an end, which must leave date, offset and arrows as they were.
    const taps: [-1 | 1, Partial<CalendarWindow>][] = [
      [-1, { date: '2026-11-23', offset: -1, leftVisible: false, rightVisible: true }],
      [-1, { date: '2026-11-23', offset: -1, leftVisible: false, rightVisible: true }],
      [1, { date: '2026-12-23', offset: 0, leftVisible: true, rightVisible: true }],
      [1, { date: '2027-01-23', offset: 1, leftVisible: true, rightVisible: false }],
      [1, { date: '2027-01-23', offset: 1, leftVisible: true, rightVisible: false }],
    ];
    let state = start;
    for (const [step, expected] of taps) {
      state = stepWindow(state, step);
      expect(state).toEqual(expected);
    }
  });

  // The day is clamped, not carried over: 31 January plus one month gives 28 February 2027, not a
  // day in March.
  it('keeps to the last day of a shorter month', () => {
    expect(stepWindow(initialWindow(new Date(2027, 0, 31)), 1).date).toBe('2027-02-28');
    expect(stepWindow(initialWindow(new Date(2026, 2, 31)), -1).date).toBe('2026-02-28');
  });
});

describe('dayMarks', () => {
  it.each([
    ['portal date-time text', { '2026-11-03T00:00:00': '#00BC00' }, { '2026-11-03': '#00BC00' }],
    ['plain day', { '2026-12-01': '#2153B3' }, { '2026-12-01': '#2153B3' }],
    ['unreadable day left out', { завтра: '#2153B3' }, {}],
    ['no events', null, {}],
  ])('%s', (_name, events, marks) => {
    expect(dayMarks(events)).toEqual(marks);
  });
});
