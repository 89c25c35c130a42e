import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

export const EMPTY_TEXT = 'Ничего не найдено';

/** The placeholder of a list that holds no records. */
export function EmptyComponent() {
  return <Text style={styles.text}>{EMPTY_TEXT}</Text>;
}

const styles = themed(() =>
  StyleSheet.create({
    text: { margin: 16, textAlign: 'center', fontSize: 16, color: colors.textMuted },
  }),
);
