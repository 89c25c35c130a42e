/*
 * Fills its parent with a surface-coloured layer and centres a large spinner on it. Absolute
 * positioning lets it lie over its siblings without shifting them, so the parent decides when to
 * remove it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';
import { themed } from '@/theme/themed';

/** Covers the web view with a spinner until its page shows. */
export function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    loading: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
  }),
);
