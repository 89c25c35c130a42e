/*
 * Draws the coloured top bar with a back arrow, a title cut to one line and, if a handler is
 * given, a menu button. It holds no state and only passes presses on to its callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { BackButton } from '@/ui/BackButton';
import { MenuVerticalIcon } from '@/ui/icons';
import { ScreenTitle } from '@/ui/ScreenTitle';

export interface HeaderBarProps {
  title: string;
  onBack: () => void;
  /**
   * Leaving it out is how a screen hides the menu, for instance while its data is still loading.
   */
  onMenu?: () => void;
}

/** The brand-blue bar of the community screens: back arrow, one-line title, optional menu mark. */
export function HeaderBar({ title, onBack, onMenu }: HeaderBarProps) {
  // Without a menu an empty view of the same 44 pt takes the button's place, so the title keeps
  // its width and does not jump when the menu appears.
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} />
      <ScreenTitle title={title} style={styles.title} numberOfLines={1} />
      {onMenu ? (
        <Pressable
          onPress={onMenu}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Меню"
          hitSlop={6}
        >
          <MenuVerticalIcon color={colors.onBrand} size={24} />
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

/**
 * The title's flex takes whatever the arrow and the 44 pt end slot leave, which pushes the menu
 * button to the right edge.
 */
const styles = themed(() =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 52,
      paddingHorizontal: 8,
      backgroundColor: colors.brand,
    },
    button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, color: colors.onBrand, ...textStyle('title', 'semibold'), marginLeft: 4 },
  }),
);
