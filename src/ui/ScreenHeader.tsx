/*
 * Puts a back arrow and a title in one row; through `ScreenTitle` the title also names the browser
 * page and takes the screen reader's focus.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { BackButton } from './BackButton';
import { ScreenTitle } from './ScreenTitle';

/** A brand-blue header row: a back arrow and a title. */
export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <BackButton onPress={onBack} />
      <ScreenTitle title={title} style={styles.title} numberOfLines={1} />
    </View>
  );
}

/**
 * `flex: 1` holds the title to the width the arrow leaves, so a long one is cut at one line.
 */
const styles = themed(() =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
    title: { flex: 1, color: colors.onBrand, ...textStyle('title', 'bold'), paddingHorizontal: 8 },
  }),
);
