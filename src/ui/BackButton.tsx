import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/theme';

import { BackIcon } from './icons';

interface Props {
  onPress: () => void;
  /** Placement in the caller's bar; the 44-point target stays. */
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
}

/** The white back arrow of the brand-blue bars. */
export function BackButton({ onPress, style, iconSize = 24 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <BackIcon color={colors.onBrand} size={iconSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
