// What a screen reader says for a day of the month grid, in Russian: the calendar library's own
// label is English ("selected", "You have no entries for this day") with the month in the
// nominative ("15 Январь 2027").

import { GENITIVE_MONTHS } from '@/platform/clock/monthNames';

const WEEK_DAYS = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
];

export interface GridDayState {
  today?: boolean;
  selected?: boolean;
  disabled?: boolean;
}

/** "сегодня, суббота, 2 января 2027, выбран"; a day outside the bounds adds "недоступен". */
export function gridDayLabel(day: Date, state: GridDayState): string {
  const parts = [
    `${WEEK_DAYS[day.getDay()]}, ${day.getDate()} ${GENITIVE_MONTHS[day.getMonth()]} ${day.getFullYear()}`,
  ];
  if (state.today) parts.unshift('сегодня');
  if (state.selected) parts.push('выбран');
  if (state.disabled) parts.push('недоступен');
  return parts.join(', ');
}
