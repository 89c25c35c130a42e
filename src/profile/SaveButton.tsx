/*
 * Draws the save button; the caller owns the ready state and the saving itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

/** The wide "Сохранить" button at the bottom of the edit screens; greyed while not ready. */
export function SaveButton({ ready, onPress }: { ready: boolean; onPress: () => void }) {
  // A disabled Pressable ignores taps, so onPress runs only while ready is true; the colour
  // follows the same flag.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!ready}
      onPress={onPress}
      style={[styles.button, { backgroundColor: ready ? colors.brand : colors.actionIncomplete }]}
    >
      <Text style={styles.text}>Сохранить</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 24 of 48, which gives round ends.
 */
const styles = themed(() =>
  StyleSheet.create({
    button: {
      minHeight: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 16,
    },
    text: { color: colors.onBrand, ...textStyle('bodyLarge', 'semibold') },
  }),
);
