import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OpenableRowProps {
  /** What the row opens, as a screen reader reads it: the row's title. */
  label: string;
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A list row that opens its item when tapped anywhere but on its own actions. The opening button
 * lies under the row's content rather than around it, so the row's actions (a like, a join button)
 * are its siblings: a screen reader reads the row and reaches each action, and no button holds
 * another. Content that does not act goes in `Passive`, so that a tap on it reaches the row.
 */
export function OpenableRow({ label, onOpen, style, testID, children }: OpenableRowProps) {
  return (
    // The row as a whole is a named group: its actions are read as belonging to it. The opening
    // button carries the same name, so rows hide their visible title from screen readers
    // (`aria-hidden`), or it would be read a second time.
    <View style={style} role="group" aria-label={label}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** Row content that a tap goes through, to the row's opening button beneath. */
export function Passive({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.passive]}>{children}</View>;
}

/** A part of a row that holds actions: its own empty space passes a tap to the row. */
export function RowPart({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.content]}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { pointerEvents: 'box-none' },
  passive: { pointerEvents: 'none' },
});
