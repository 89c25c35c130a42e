/*
 * Draws the screen shown for a caught error: a Russian summary, a toggle for the raw details and a
 * restart button. The message goes through shownErrorMessage for the summary line only, so the
 * details keep the original text and stack whatever its language. The one piece of local state is
 * whether the details are open; restarting is left entirely to the resetError prop.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Emblem } from '@/ui/Emblem';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useScreenName } from '@/ui/ScreenTitle';

import type { FallbackProps } from './ErrorBoundary';

/**
 * Used twice, as the visible heading and as the name given to useScreenName, so the two cannot
 * drift apart.
 */
const TITLE = 'Произошла ошибка!';
/** Said in place of a message that is not in Russian (a program's own, mostly English). */
const INTERNAL_ERROR = 'внутренняя ошибка приложения';

/** The error's own message when it is written in Russian; otherwise a plain Russian one. */
export function shownErrorMessage(message: string | undefined): string {
  // One Cyrillic letter is enough: "Ошибка HTTP 500" is shown as it is, while "Network request
  // failed", an empty string and undefined all give INTERNAL_ERROR. The letter ё is listed
  // separately because it lies outside the range а-я.
  return message && /[а-яё]/i.test(message) ? message : INTERNAL_ERROR;
}

export function FallbackComponent({ error, resetError }: FallbackProps) {
  const [showDetails, setShowDetails] = useState(false);
  const heading = useRef<Text>(null);
  // The ref is handed over while still null on the first render; React fills it when the heading
  // mounts.
  useScreenName(TITLE, heading);
  return (
    <ScreenFrame bottomColor={colors.brand}>
      <View style={styles.root}>
        <View style={styles.emblem}>
          <Emblem />
        </View>
        <View style={[themeStyles.card, styles.card]}>
          <Text ref={heading} style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <Text style={styles.message}>{'Ошибка: ' + shownErrorMessage(error.message)}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setShowDetails((v) => !v)}
            style={styles.detailsToggle}
          >
            <Text style={styles.link}>Показать подробности</Text>
          </Pressable>
          {showDetails ? (
            <ScrollView style={styles.stack}>
              <Text style={styles.stackText} {...({ lang: 'en' } as object)}>
                {error.message + '\n' + (error.stack ?? '')}
              </Text>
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

/**
 * stack and spacer both have flex: 1, so whichever is mounted takes the free height between the
 * toggle and the restart button.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    emblem: { alignItems: 'center', paddingVertical: 32 },
    card: { padding: 24 },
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
  }),
);
