import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/theme';

/** A large activity indicator centred in all the space it is given. */
export function Spinner() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
