import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/platform/env';
import { colors, themed } from '@/theme/theme';
import { textStyle } from '@/theme/typography';

/** The main content of a screen, as a landmark (`<main>` in the browser). */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

export const TAB_BAR_NAME = 'Разделы';

/** The tab bar as the app's navigation landmark. */
export function TabBarLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="navigation" accessibilityLabel={TAB_BAR_NAME}>
      {children}
    </View>
  );
}

/**
 * The level of a heading below the screen's own (level 1): react-native-web draws every header as
 * `<h1>` unless told. Phones have no heading levels.
 */
export function headingLevel(level: 2 | 3): object {
  return isWeb ? { 'aria-level': level } : {};
}

export const SKIP_TO_TABS = 'Перейти к разделам';

/**
 * A stop of the Tab order in the browser under the home screen's heading, shown only while it has
 * the focus: it moves the focus to the tab shown, past a long feed. A phone's screen reader reaches the tab bar by its own
 * navigation (headings, landmarks).
 */
export function SkipToTabs() {
  const [shown, setShown] = useState(false);
  if (!isWeb) return null;
  return (
    <Pressable
      accessibilityRole="link"
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      onPress={() => {
        const tab = document.querySelector<HTMLElement>(
          '[role="navigation"] [role="tab"][aria-selected="true"]',
        );
        tab?.focus();
      }}
      style={[styles.skip, !shown && styles.hidden]}
    >
      <Text style={styles.skipText}>{SKIP_TO_TABS}</Text>
    </Pressable>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    skip: {
      position: 'absolute',
      top: 4,
      left: 4,
      zIndex: 10,
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRadius: 8,
      backgroundColor: colors.surface,
    },
    // Out of the screen until it has the focus, still in the Tab order.
    hidden: { opacity: 0, left: -10000 },
    skipText: { color: colors.brand, ...textStyle('bodyLarge', 'semibold') },
  }),
);
