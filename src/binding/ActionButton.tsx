import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

interface Props {
  title: string;
  onPress: () => void;
  /** Grey while the input is incomplete; the button still reacts. */
  incomplete?: boolean;
}

/** The main action button of the binding and lock screens. */
export function ActionButton({ title, onPress, incomplete = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: incomplete ? colors.actionIncomplete : colors.action },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    button: { borderRadius: 12, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.8 },
    text: { color: colors.onBrand, ...textStyle('lead', 'semibold') },
  }),
);
