import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { textStyle } from '@/theme/typography';
import { Emblem } from '@/ui/Emblem';
import { ScreenFrame } from '@/ui/ScreenFrame';

import type { FallbackProps } from './ErrorBoundary';

export function FallbackComponent({ error, resetError }: FallbackProps) {
  const [showDetails, setShowDetails] = useState(false);
  return (
    <ScreenFrame bottomColor={colors.brand}>
      <View style={styles.root}>
        <View style={styles.emblem}>
          <Emblem />
        </View>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Произошла ошибка!
          </Text>
          <Text style={styles.message}>{'Ошибка: ' + error.message}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShowDetails((v) => !v)}
            style={styles.detailsToggle}
          >
            <Text style={styles.link}>Показать подробности</Text>
          </Pressable>
          {showDetails ? (
            <ScrollView style={styles.stack}>
              <Text style={styles.stackText}>{error.stack}</Text>
            </ScrollView>
          ) : (
            <View style={styles.spacer} />
          )}
          <Pressable accessibilityRole="button" onPress={resetError} style={styles.button}>
            <Text style={styles.buttonText}>Перезагрузить приложение</Text>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.brand },
  emblem: { alignItems: 'center', paddingVertical: 32 },
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
  title: { ...textStyle('titleLarge', 'bold'), color: colors.brand, marginBottom: 12 },
  message: { ...textStyle('bodyLarge'), color: colors.text },
  detailsToggle: { minHeight: 44, justifyContent: 'center' },
  link: { color: colors.brand, ...textStyle('bodyLarge'), textDecorationLine: 'underline' },
  stack: { flex: 1, marginVertical: 8 },
  stackText: { ...textStyle('footnote'), color: colors.textMuted },
  spacer: { flex: 1 },
  button: {
    backgroundColor: colors.action,
    borderRadius: 12,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onBrand, ...textStyle('lead', 'semibold') },
});
