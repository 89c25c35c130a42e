/*
 * Draws a row with a back button and a one-line title. It holds no state and does no navigation
 * itself: a tap on the arrow only calls the onBack it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/theme';
import { BackIcon } from '@/ui/icons';

/** A brand-blue header row: a back arrow and a title. */
export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        onPress={onBack}
        style={styles.back}
      >
        <BackIcon color={colors.white} size={24} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The back button has a fixed 44 by 44 touch area and the title flexes into what is left, so a
 * long title is cut short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: 'bold', paddingHorizontal: 8 },
});
