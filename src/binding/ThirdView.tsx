/*
 * Shows the confirmation code in large spaced digits or letters, tells the person to enter it in
 * the portal, and offers one button that reports the tap through `onConfirm`. It holds no state;
 * the code and what follows the tap belong to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { ActionButton } from './ActionButton';

const CONFIRM_TEXT =
  'Введите код в личном кабинете портала для подтверждения авторизации и нажмите кнопку “Авторизоваться”';

interface Props {
  authCode: string;
  /**
   * The view does not itself hold back a second tap. `confirm` in useBindingFlow returns early
   * while its busy ref is set.
   */
  onConfirm(): void;
}

export function ThirdView({ authCode, onConfirm }: Props) {
  return (
    <View style={styles.root}>
      <Text style={styles.label}>код подтверждения</Text>
      <Text style={styles.code} accessibilityLabel={'Код подтверждения ' + authCode} selectable>
        {authCode}
      </Text>
      <Text style={styles.text}>{CONFIRM_TEXT}</Text>
      <View style={styles.spacer} />
      <ActionButton title="Авторизоваться" onPress={onConfirm} />
    </View>
  );
}

/**
 * `spacer` takes the free height and so pushes the button to the bottom edge. `letterSpacing`
 * stands after the spread text style, so it wins over any spacing set there.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1 },
    label: {
      ...textStyle('secondary'),
      color: colors.textMuted,
      textAlign: 'center',
      marginTop: 8,
    },
    code: {
      ...textStyle('code', 'bold'),

      letterSpacing: 6,
      color: colors.brand,
      textAlign: 'center',
      marginVertical: 16,
    },
    text: { ...textStyle('leadParagraph'), color: colors.text, textAlign: 'center' },
    spacer: { flex: 1 },
  }),
);
