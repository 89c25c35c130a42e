import { useEffect, useRef } from 'react';
import { View } from 'react-native';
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
/**
 * What the calendar's header says to assistive technology in the browser: the library marks the
 * header as a slider without a value and the month as a level without a heading, and leaves its
 * arrows unnamed. React keeps attributes it does not change, so this holds across months.
 */
function nameHeader(root: HTMLElement | null) {
  const header = root?.querySelector<HTMLElement>('[data-testid="date-month-grid.header"]');
  if (!header) return;
  header.removeAttribute('role');
  header
    .querySelector('[data-testid="date-month-grid.header.title"]')
    ?.setAttribute('role', 'heading');
  header
    .querySelector('[data-testid="date-month-grid.header.title"]')
    ?.setAttribute('aria-level', '2');
  for (const [id, name] of [
    ['leftArrow', 'Предыдущий месяц'],
    ['rightArrow', 'Следующий месяц'],
  ]) {
    const arrow = header.querySelector(`[data-testid="date-month-grid.header.${id}"]`);
    arrow?.setAttribute('role', 'button');
    arrow?.setAttribute('aria-label', name);
  }
}

export function MonthGrid({ day, firstDay, lastDay, onDay }: MonthGridProps) {
  const chosen = isoDay(day);
  const root = useRef<View>(null);
  useEffect(() => nameHeader(root.current as unknown as HTMLElement | null));
  return (
    <View ref={root}>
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
    </View>
  );
}
