import { StyleSheet, View } from 'react-native';

/** The hair line between list rows. */
export function DividerComponent() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: 'rgba(154,154,154,0.2)' },
});
