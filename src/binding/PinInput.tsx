import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { EyeIcon, EyeOffIcon } from '@/ui/icons';

/**
 * Both props are declared again as required: the placeholder doubles as the accessibility label,
 * and the callback carries the typed text to the screen.
 */
interface Props extends Omit<TextInputProps, 'onChangeText' | 'placeholder'> {
  placeholder: string;
  onChangeText(text: string): void;
}

/** A masked PIN field on the number pad, with an eye button that shows or hides the digits. */
export function PinInput({ placeholder, onChangeText, ...settings }: Props) {
  // Shown while the caller passes no `value`; a given one wins, even an empty string, since `??`
  // falls back on null and undefined alone.
  const [text, setText] = useState('');
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={placeholder}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        enablesReturnKeyAutomatically
        secureTextEntry={masked}
        {...settings}
        onChangeText={(next) => {
          // This handler stands after the spread, so passed settings may replace the defaults
          // above it but not this local copy.
          setText(next);
          onChangeText(next);
        }}
        value={settings.value ?? text}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Показать PIN-код' : 'Скрыть PIN-код'}
        onPress={() => setMasked((m) => !m)}
        hitSlop={8}
        style={styles.eye}
      >
        {masked ? (
          <EyeOffIcon color={colors.textMuted} size={22} />
        ) : (
          <EyeIcon color={colors.textMuted} size={22} />
        )}
      </Pressable>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.inputFill,
      borderColor: colors.inputBorder,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 10,
      paddingLeft: 14,
      minHeight: 50,
    },
    input: { flex: 1, ...textStyle('subtitle'), color: colors.text, paddingVertical: 12 },
    eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  }),
);
