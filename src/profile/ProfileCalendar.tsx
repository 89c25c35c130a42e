/*
 * Shows one month of coloured day numbers between two arrows, with a legend underneath. The window
 * state holds the shown date and which arrows are visible; an arrow press replaces it through
 * stepWindow, and the calendar is then mounted afresh for the new date. The calendar's own arrows
 * and header are switched off, so that state is the one source of navigation. Day cells are
 * created by the calendar, so the marks and the legend reach them through a closure instead of
 * props.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Calendar, type DateData } from '@/platform/calendar';
import { now } from '@/platform/clock';
import { portalColor } from '@/theme/readableColor';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/icons';

import { CalendarDay } from './CalendarDay';
import { CalendarMonthTitle } from './CalendarMonthTitle';
import { initialWindow, stepWindow } from './calendarWindow';
import type { LegendEntry } from './types';

const CALENDAR_THEME = themed(() => ({
  dayTextColor: colors.calendarDayText,
  todayTextColor: colors.calendarDayText,
  textMonthFontSize: 18,
  textMonthFontWeight: 'bold' as const,
  monthTextColor: colors.calendarDayText,
  textDayHeaderFontSize: 12,
  textSectionTitleColor: colors.calendarDayText,
  calendarBackground: colors.surface,
}));

interface Props {
  /** "YYYY-MM-DD" → colour of that day's number. */
  marks: Record<string, string>;
  legend: readonly LegendEntry[];
}

/** A month of presence marks, one month back and one ahead of the current one, with its legend. */
export function ProfileCalendar({ marks, legend }: Props) {
  // The initializer function runs on the first render only, so later renders neither read the
  // clock here nor undo the month the user has moved to.
  const [window, setWindow] = useState(() => initialWindow(now()));
  // React treats a new function as a new component type and would remount every cell. The memo
  // keeps one Day until marks or legend change, so callers should pass stable objects and not
  // build them on each render.
  const Day = useMemo(
    () =>
      function Day({ date, testID }: { date?: DateData; testID?: string }) {
        return (
          <CalendarDay
            date={date}
            testID={testID}
            color={date && marks[date.dateString]}
            legend={legend}
          />
        );
      },
    [marks, legend],
  );

  // Splits the legend into pairs: five entries give rows of 2, 2 and 1, and an empty legend gives
  // no rows. A lone last entry stretches over the whole row.
  const rows: LegendEntry[][] = [];
  for (let i = 0; i < legend.length; i += 2) rows.push(legend.slice(i, i + 2));

  // Using window.date as the key discards the old calendar on every step, so the new one starts
  // from its current date instead of having to follow a changed prop.
  return (
    <View testID="profile-calendar">
      <View style={styles.monthRow}>
        <Arrow
          direction="left"
          visible={window.leftVisible}
          onPress={() => setWindow((w) => stepWindow(w, -1))}
        />
        <View style={styles.month}>
          <Calendar
            key={window.date}
            testID="profile-calendar-month"
            current={window.date}
            firstDay={1}
            hideExtraDays
            hideArrows
            disableMonthChange
            dayComponent={Day}
            customHeader={CalendarMonthTitle}
            theme={CALENDAR_THEME}
          />
        </View>
        <Arrow
          direction="right"
          visible={window.rightVisible}
          onPress={() => setWindow((w) => stepWindow(w, 1))}
        />
      </View>
      <View style={styles.legend}>
        {rows.map((row, index) => (
          <View key={index} style={styles.legendRow} testID={`legend-row-${index}`}>
            {row.map((entry, i) => (
              <View key={i} style={styles.legendEntry}>
                <View style={[styles.dot, { backgroundColor: portalColor(entry.EventColor) }]} />
                <Text style={[styles.legendText, { color: portalColor(entry.EventColor) }]}>
                  {entry.Text}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A hidden arrow stays in the layout, transparent and disabled, so the month between the arrows
 * does not change width when one of them goes.
 */
function Arrow({
  direction,
  visible,
  onPress,
}: {
  direction: 'left' | 'right';
  visible: boolean;
  onPress: () => void;
}) {
  const Icon = direction === 'left' ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Pressable
      onPress={onPress}
      disabled={!visible}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Предыдущий месяц' : 'Следующий месяц'}
      aria-disabled={!visible}
      style={[
        styles.arrow,
        direction === 'left' ? styles.arrowLeft : styles.arrowRight,
        { opacity: visible ? 1 : 0 },
      ]}
    >
      <Icon color={colors.brand} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'flex-start' },
  month: { flex: 1 },
  // 44 pt wide for the finger in the 36 pt place of the arrow: the extra reaches over the month,
  // never past the screen's edge.
  arrow: { width: 44, height: 44, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { marginRight: -8 },
  arrowRight: { marginLeft: -8 },
  legend: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  legendRow: { flexDirection: 'row', marginBottom: 6 },
  legendEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  legendText: { ...textStyle('secondary'), flexShrink: 1 },
});
