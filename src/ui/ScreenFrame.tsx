import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, type Palette } from '@/theme/theme';
import { themed } from '@/theme/themed';

interface Props {
  children: ReactNode;
  bottomColor: string;
}

/** Brand-blue strip over the status bar, the content inside the safe area, and a bottom strip. */
export function ScreenFrame({ children, bottomColor }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View style={{ height: insets.top, backgroundColor: colors.brand }} />
      <StatusBar style="light" />
      <View style={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {children}
      </View>
      <View style={{ height: insets.bottom, backgroundColor: bottomColor }} />
    </View>
  );
}

/**
 * Wraps a screen component in its frame, for registration in a navigator; the bottom strip takes
 * the named colour of the palette in use.
 */
export function framed<P extends object>(
  Screen: React.ComponentType<P>,
  bottomColor: keyof Palette,
) {
  function Framed(props: P) {
    return (
      <ScreenFrame bottomColor={colors[bottomColor]}>
        <Screen {...props} />
      </ScreenFrame>
    );
  }
  Framed.displayName = `Safe${Screen.displayName ?? Screen.name}`;
  return Framed;
}

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    content: { flex: 1 },
  }),
);
