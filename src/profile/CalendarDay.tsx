import { StyleSheet, Text, View } from 'react-native';

import type { DateData } from '@/platform/calendar';
import { isWeb } from '@/platform/env';
import { portalColor } from '@/theme/readableColor';
import { colors } from '@/theme/theme';
import { textStyle } from '@/theme/typography';
import { formatDate } from '@/ui/dateFormat';

import type { LegendEntry } from './types';

interface Props {
  date?: DateData;
  testID?: string;
  /** The colour of this day's number, when the portal marked it. */
  color?: string;
  legend: readonly LegendEntry[];
}

/**
 * One day of the presence month. Days are only read, never chosen, so the cell is text for the
 * screen reader ("3 ноября 2026, Отпуск") rather than a button that does nothing.
 */
export function CalendarDay({ date, testID, color, legend }: Props) {
  if (!date) return null;
  const day = new Date(date.year, date.month - 1, date.day);
  const meaning = color
    ? legend.find((entry) => sameColor(entry.EventColor, color))?.Text
    : undefined;
  const label = formatDate(day, 'd MMMM yyyy') + (meaning ? `, ${meaning}` : '');
  return (
    <View
      testID={testID}
      style={styles.cell}
      accessible
      // The browser reads a labelled element only with a role; there it is a labelled picture.
      role={isWeb ? 'img' : undefined}
      accessibilityRole={isWeb ? undefined : 'text'}
      aria-label={label}
    >
      <Text
        allowFontScaling={false}
        testID={`${testID}.text`}
        style={[styles.text, { color: color ? portalColor(color) : colors.calendarDayText }]}
      >
        {date.day}
      </Text>
    </View>
  );
}

function sameColor(a: string | null | undefined, b: string): boolean {
  return typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

const styles = StyleSheet.create({
  cell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyle('bodyLarge') },
});
