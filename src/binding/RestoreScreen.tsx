/*
 * Draws a fixed help page: a brand-coloured backdrop with a rounded card that scrolls, holding a
 * title and one row per instruction. It keeps no state and makes no calls. The numbers are
 * computed from each line's place in the array, so reordering the array renumbers the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { ScreenTitle } from '@/ui/ScreenTitle';

/**
 * Each line also serves as the React key of its row, so the texts must differ from one another.
 * The lines carry no numbers: index 0 is drawn as 0 + 1 + '.', which gives "1.".
 */
export const RESTORE_STEPS = [
  'Откройте личный кабинет на Интранет\u2013портале \u201cНорвелла\u201d',
  'Перейдите в раздел \u201cМобильное приложение\u201d',
  'Удалите привязанный телефон',
  'Привяжите ваше устройство с использованием QR-\u00a0кода',
  'Придумайте новый PIN\u2013код',
];

/** What to do when the PIN is forgotten: unbind the phone on the portal and bind it again. */
export function RestoreScreen() {
  return (
    <View style={styles.root}>
      <ScrollView style={styles.card} contentContainerStyle={styles.content}>
        <ScreenTitle title="Если вы забыли PIN-код:" style={styles.title} />
        {RESTORE_STEPS.map((line, index) => (
          <View key={line} style={styles.row}>
            <Text style={styles.number}>{index + 1 + '.'}</Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed 28-wide number column makes the texts start at one left edge, and a long line wraps
 * beside its number, not under it.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand, paddingTop: 16 },
    card: {
      flex: 1,
      backgroundColor: colors.surface,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
    content: { padding: 24 },
    title: { ...textStyle('titleLarge', 'bold'), color: colors.brand, marginBottom: 16 },
    row: { flexDirection: 'row', marginBottom: 12 },
    number: { width: 28, ...textStyle('leadParagraph'), color: colors.text },
    line: { flex: 1, ...textStyle('leadParagraph'), color: colors.text },
  }),
);
