/*
 * Places up to three optional pieces of content in a row laid over the top of a slider. The row
 * lets touches through where its slots have nothing to press, so the slider beneath stays usable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SliderHeaderProps {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
}

/** A full-width row over the top of the slider with three slots. */
export function SliderHeader({ left, center, right }: SliderHeaderProps) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.side}>{left}</View>
      <View style={styles.center}>{center}</View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * The three slots have equal shares of the width and are rendered even when empty, which keeps the
 * centre content in the middle.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', padding: 8 },
  side: { flex: 1, flexDirection: 'row' },
  center: { flex: 1, alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
});
