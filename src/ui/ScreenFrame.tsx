import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, type Palette } from '@/theme/theme';
import { themed } from '@/theme/themed';

/** How the navigator shows the screen: pushed over the whole window, or as a modal. */
export type FramePresentation = 'card' | 'modal';

interface Props {
  children: ReactNode;
  bottomColor: string;
  presentation?: FramePresentation;
}

/**
 * The top strip: the status bar's height, except in an iOS modal, which iOS shows as a sheet that
 * already starts below the status bar (the native stack's own header takes no inset there either)
 * while the safe area still reports the window's.
 */
function topStripHeight(top: number, presentation: FramePresentation): number {
  return Platform.OS === 'ios' && presentation === 'modal' ? 0 : top;
}

/** Brand-blue strip over the status bar, the content inside the safe area, and a bottom strip. */
export function ScreenFrame({ children, bottomColor, presentation = 'card' }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View
        testID="frame-top"
        style={{ height: topStripHeight(insets.top, presentation), backgroundColor: colors.brand }}
      />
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
  presentation: FramePresentation = 'card',
) {
  function Framed(props: P) {
    return (
      <ScreenFrame bottomColor={colors[bottomColor]} presentation={presentation}>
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
