/*
 * Draws one answer as a tappable row and keeps no state of its own: a tap reports the row's id,
 * the parent works out the new selection, and the result comes back as `selected`. Being memoized,
 * a row is drawn again only when a prop changes, which pays off as long as the parent passes the
 * same onPress each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { CheckIcon } from './pollIcons';

export interface PollCheckboxProps {
  /**
   * Handed back by onPress; the own answer uses -1 here.
   */
  id: number;
  title: string;
  selected: boolean;
  /**
   * Changes the mark and the spoken role only. That one choice replaces another is the work of
   * toggleAnswer in the parent.
   */
  radio: boolean;
  /**
   * Takes the id so that one callback can serve all rows.
   */
  onPress(id: number): void;
}

/** An answer row: a radio mark or a check box, and the answer's title. */
export const PollCheckbox = memo(function PollCheckbox({
  id,
  title,
  selected,
  radio,
  onPress,
}: PollCheckboxProps) {
  return (
    <Pressable
      onPress={() => onPress(id)}
      hitSlop={10}
      style={styles.row}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      aria-checked={selected}
      accessibilityLabel={title}
    >
      {radio ? (
        <View style={styles.ring}>{selected && <View style={styles.dot} />}</View>
      ) : (
        <View style={[styles.square, selected && styles.squareFilled]}>
          {selected && <CheckIcon color={colors.onBrand} size={16} />}
        </View>
      )}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
});

/**
 * Ring and square share the 22-point size and 12-point margin, so titles line up in either kind of
 * poll. Inside the ring's 2-point border 18 points remain, which leaves 4 around the 10-point dot.
 */
const styles = themed(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
    ring: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
    square: {
      width: 22,
      height: 22,
      borderRadius: 5,
      borderWidth: 2,
      borderColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    squareFilled: { backgroundColor: colors.brand },
    title: { flex: 1, ...textStyle('bodyLarge'), color: colors.text },
  }),
);
