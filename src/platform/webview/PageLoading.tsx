import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the web view with a spinner until its page shows. */
export function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#007aff" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
