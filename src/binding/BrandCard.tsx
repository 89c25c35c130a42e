import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/theme';
import { Emblem } from '@/ui/Emblem';
import { BackIcon } from '@/ui/icons';

interface Props {
  title: string;
  /** Shows the back arrow at the top left. */
  onBack?: () => void;
  children: ReactNode;
}

/** The brand blue ground with the emblem and a white card, as on the binding and lock screens. */
export function BrandCard({ title, onBack, children }: Props) {
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        {onBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <BackIcon color={colors.white} size={28} />
          </Pressable>
        )}
        <Emblem size={96} />
      </View>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.brand },
  top: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  back: {
    position: 'absolute',
    left: 12,
    top: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  title: { fontSize: 24, fontWeight: '700', color: colors.brand, marginBottom: 16 },
  body: { flex: 1 },
});
