import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/theme';

import { BackButton } from './BackButton';

/** A brand-blue header row: a back arrow and a title. */
export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <BackButton onPress={onBack} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  title: { flex: 1, color: colors.onBrand, fontSize: 20, fontWeight: 'bold', paddingHorizontal: 8 },
});
