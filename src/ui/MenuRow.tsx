/*
 * Draws a menu entry as a single button: a tap anywhere on it calls `onPress`, and a screen reader
 * hears the title as its label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { ChevronRightIcon } from './icons';

export interface MenuRowProps {
  title: string;
  /**
   * The caller sets its size and colour; the row only centres it in a fixed column.
   */
  icon: ReactNode;
  onPress: () => void;
}

/** A full-width pressable menu row: icon, title, chevron, and a faint rule under it. */
export function MenuRow({ title, icon, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <ChevronRightIcon color={colors.textFaint} size={20} />
    </Pressable>
  );
}

/**
 * Titles line up whatever the icon's width: 16 of padding, 32 of icon column and 12 of margin
 * start each at 60. `flex: 1` on the title pushes the chevron to the right edge.
 */
const styles = themed(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    pressed: { backgroundColor: colors.rowPressed },
    icon: { width: 32, alignItems: 'center', marginRight: 12 },
    title: { flex: 1, ...textStyle('subtitle', 'medium'), color: colors.listTitle },
  }),
);
