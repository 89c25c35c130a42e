import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BasicDay, Calendar, type BasicDayProps, type DateData } from '@/platform/calendar';
import { now } from '@/platform/clock';
import { colors } from '@/theme/palette';
import { themed } from '@/theme/themed';

import { gridDayLabel } from './dayLabel';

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
  // Rendered outside a browser (the screen tests' renderer), the view is no element.
  if (typeof root?.querySelector !== 'function') return;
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
        markedDates={{ ...outOfBoundsToday(firstDay, lastDay), [chosen]: { selected: true } }}
        dayComponent={GridDay}
        onDayPress={(date: DateData) => onDay(date.year, date.month - 1, date.day)}
        theme={THEME}
      />
    </View>
  );
}

/**
 * The library draws today in the accent colour and lets it be tapped even outside the bounds;
 * then it is marked unavailable like its neighbours.
 */
function outOfBoundsToday(firstDay?: Date, lastDay?: Date) {
  const today = now();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const outside =
    (firstDay !== undefined &&
      day < new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate())) ||
    (lastDay !== undefined &&
      day > new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate()));
  return outside
    ? { [isoDay(day)]: { disabled: true, disableTouchEvent: true, today: false } }
    : {};
}

/** The library's day, labelled in Russian; with a day component the library hands it the day's data. */
function GridDay(props: Omit<BasicDayProps, 'date'> & { date?: DateData }) {
  const { date, state, marking } = props;
  if (!date) return null;
  const today = now();
  const label = gridDayLabel(new Date(date.year, date.month - 1, date.day), {
    today:
      date.year === today.getFullYear() &&
      date.month === today.getMonth() + 1 &&
      date.day === today.getDate(),
    selected: marking?.selected || state === 'selected',
    disabled: marking?.disabled ?? state === 'disabled',
  });
  return <BasicDay {...props} date={date.dateString} accessibilityLabel={label} />;
}
