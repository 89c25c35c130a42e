import { Calendar, type DateData } from 'react-native-calendars';

import { colors } from '@/theme/palette';
import { themed } from '@/theme/themed';

import './calendarLocale';

const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const THEME = themed(() => ({
  calendarBackground: colors.surface,
  dayTextColor: colors.text,
  monthTextColor: colors.text,
  textSectionTitleColor: colors.textMuted,
  todayTextColor: colors.brand,
  arrowColor: colors.brand,
  selectedDayBackgroundColor: colors.brand,
  selectedDayTextColor: colors.onBrand,
  textDisabledColor: colors.textFaint,
}));

export interface MonthGridProps {
  /** The day marked as chosen; its month is shown. */
  day: Date;
  firstDay?: Date;
  lastDay?: Date;
  onDay(year: number, month: number, day: number): void;
}

/** A month of days to tap, from Monday, the days outside the bounds greyed out and not taken. */
export function MonthGrid({ day, firstDay, lastDay, onDay }: MonthGridProps) {
  const chosen = isoDay(day);
  return (
    <Calendar
      testID="date-month-grid"
      initialDate={chosen}
      minDate={firstDay ? isoDay(firstDay) : undefined}
      maxDate={lastDay ? isoDay(lastDay) : undefined}
      disableAllTouchEventsForDisabledDays
      firstDay={1}
      markedDates={{ [chosen]: { selected: true } }}
      onDayPress={(date: DateData) => onDay(date.year, date.month - 1, date.day)}
      theme={THEME}
    />
  );
}
