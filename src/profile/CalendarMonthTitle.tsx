import { StyleSheet, Text, View } from 'react-native';

import { DAY_NAMES_SHORT } from '@/platform/calendar';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

interface Props {
  /** The month shown, as the calendar hands it (an XDate). */
  month?: { toString(format: string): string };
  testID?: string;
}

/**
 * The month's name and the weekday names over the presence month. The library's own header is an
 * adjustable control that turns the month, which this calendar leaves to its own arrows; here the
 * month is plain text, and the weekday letters, which the days' labels already carry, are not read.
 */
export function CalendarMonthTitle({ month, testID }: Props) {
  // Weeks start on Monday.
  const weekdays = [...DAY_NAMES_SHORT.slice(1), DAY_NAMES_SHORT[0]];
  return (
    <View testID={testID}>
      <Text allowFontScaling={false} style={styles.month} testID={`${testID}.title`}>
        {month?.toString('MMMM yyyy') ?? ''}
      </Text>
      <View style={styles.weekdays} aria-hidden>
        {weekdays.map((day) => (
          <Text key={day} allowFontScaling={false} style={styles.weekday} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    month: {
      ...textStyle('subtitle', 'bold'),
      color: colors.calendarDayText,
      textAlign: 'center',
      margin: 16,
    },
    weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
    weekday: {
      width: 32,
      marginTop: 2,
      marginBottom: 7,
      textAlign: 'center',
      ...textStyle('footnote'),
      color: colors.calendarDayText,
    },
  }),
);
