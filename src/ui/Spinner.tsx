import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const SPINNER_COLOR = '#007aff';

/** A large activity indicator centred in all the space it is given. */
export function Spinner() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Загрузка">
      <ActivityIndicator size="large" color={SPINNER_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
