import { StyleSheet } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

import { AppText } from './AppText';

export function correctedSearchText(text: string): string {
  return `Показаны результаты по запросу «${text}»`;
}

/** The line above results found for a corrected search text; it does nothing when tapped. */
export function CorrectedSearchNote({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <AppText variant="secondary" style={styles.note} testID="corrected-search-note">
      {correctedSearchText(text)}
    </AppText>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    note: { paddingHorizontal: 16, paddingVertical: 10, color: colors.textMuted },
  }),
);
