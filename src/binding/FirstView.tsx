import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { ActionButton } from './ActionButton';
import { CameraPicture } from './CameraPicture';
import type { BindingStep } from './useBindingFlow';

export function FirstView({ setStep }: { setStep(step: BindingStep): void }) {
  return (
    <View style={styles.root}>
      <Pressable
        // The web has no image-button role: there it is a plain button.
        accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
        accessibilityLabel="Камера"
        onPress={() => setStep(2)}
        style={styles.picture}
      >
        <CameraPicture />
      </Pressable>
      <Text style={styles.text}>
        {'Включите камеру и наведите на QR-код в личном кабинете на портале'}
      </Text>
      <View style={styles.spacer} />
      <ActionButton title="Открыть камеру" onPress={() => setStep(2)} />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1 },
    picture: { alignItems: 'center', paddingVertical: 16 },
    text: { ...textStyle('leadParagraph'), color: colors.text, textAlign: 'center' },
    spacer: { flex: 1 },
  }),
);
