import { StyleSheet, Text, View } from 'react-native';

import { colors, themeStyles } from './theme';

/** A tab whose section is not in this build yet: its title on the white card. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={themeStyles.contentContainer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.brand },
  title: { color: colors.white, fontSize: 24, fontWeight: '700', padding: 16 },
});
