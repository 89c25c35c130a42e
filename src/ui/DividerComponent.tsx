/*
 * Draws a line one point high whose colour comes from a themed sheet, so it follows the palette.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';

/** The hair line between list rows. */
export function DividerComponent() {
  return <View style={styles.line} />;
}

const styles = themed(() =>
  StyleSheet.create({
    line: { height: 1, backgroundColor: colors.separator },
  }),
);
