import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardAvoidingArea } from '@/platform/keyboard';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { BackButton } from '@/ui/BackButton';
import { Emblem } from '@/ui/Emblem';
import { ScreenTitle } from '@/ui/ScreenTitle';

interface Props {
  title: string;
  /** Shows the back arrow at the top left. */
  onBack?: () => void;
  children: ReactNode;
}

/** The brand blue ground with the emblem and a white card, as on the binding and lock screens. */
export function BrandCard({ title, onBack, children }: Props) {
  return (
    // The card gives up the part the keyboard covers and its spacer shrinks first, so the button at
    // its bottom stays above the keyboard; a tap outside the fields closes the keyboard.
    <KeyboardAvoidingArea style={styles.root}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.top}>
          {onBack && <BackButton onPress={onBack} iconSize={28} style={styles.back} />}
          <Emblem size={96} />
        </View>
        <View style={styles.card}>
          <ScreenTitle title={title} style={styles.title} />
          <View style={styles.body}>{children}</View>
        </View>
      </ScrollView>
    </KeyboardAvoidingArea>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    scroll: { flexGrow: 1 },
    top: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
    back: { position: 'absolute', left: 12, top: 12 },
    card: {
      flex: 1,
      backgroundColor: colors.surface,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingTop: 20,
      paddingHorizontal: 24,
      paddingBottom: 24,
    },
    title: { ...textStyle('headline', 'bold'), color: colors.brand, marginBottom: 16 },
    body: { flex: 1 },
  }),
);
