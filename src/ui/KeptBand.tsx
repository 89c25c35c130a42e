import { StyleSheet, Text, View } from 'react-native';

import { now } from '@/platform/clock';
import { colors } from '@/theme/theme';

import { formatDate } from './dateFormat';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Нет сети · данные на 14:32"; the date as well when it was not today. */
export function keptBandText(at: Date, today: Date = now()): string {
  const pattern = sameDay(at, today)
    ? 'HH:mm'
    : at.getFullYear() === today.getFullYear()
      ? "d MMMM', 'HH:mm"
      : "d MMMM yyyy', 'HH:mm";
  return `Нет сети · данные на ${formatDate(at, pattern)}`;
}

/** The band above a screen that shows answers kept from an earlier visit; nothing when fresh. */
export function KeptBand({ at }: { at: Date | null }) {
  if (!at) return null;
  return (
    <View style={styles.band} testID="kept-band" accessibilityRole="text">
      <Text style={styles.text}>{keptBandText(at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: colors.divider },
  text: { fontSize: 13, color: colors.text, textAlign: 'center' },
});
