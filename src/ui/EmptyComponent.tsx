/*
 * Shows one centred, muted line of text in place of list rows; the wording is exported so that
 * other modules can use the same string.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

import { AppText } from './AppText';

export const EMPTY_TEXT = 'Ничего не найдено';

/** The placeholder of a list that holds no records. */
export function EmptyComponent() {
  return (
    <AppText variant="bodyLarge" style={styles.text}>
      {EMPTY_TEXT}
    </AppText>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    text: { margin: 16, textAlign: 'center', color: colors.textMuted },
  }),
);
