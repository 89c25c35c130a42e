import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/theme';

/** The hair line between list rows. */
export function DividerComponent() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.separator },
});
