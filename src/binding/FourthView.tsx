import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { ActionButton } from './ActionButton';
import { PinInput } from './PinInput';
import { NOT_SAVED, PIN_HINT, pinChoiceError } from './pinRules';

interface Props {
  /**
   * A rejection shows no message here, and the typed texts stay in place for another tap.
   */
  savePin(pin: string): Promise<void>;
}

export function FourthView({ savePin }: Props) {
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');

  const onSave = () => {
    setError('');
    const problem = pinChoiceError(pin, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    // A storage failure leaves the employee here, told so, to try again.
    savePin(pin).catch(() => setError(NOT_SAVED));
  };

  return (
    <View style={styles.root}>
      <PinInput placeholder="Придумайте PIN-код" onChangeText={setPin} />
      <View style={styles.gap} />
      <PinInput placeholder="Подтвердите PIN-код" onChangeText={setConfirmation} />
      <Text style={styles.hint}>{PIN_HINT}</Text>
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {error}
      </Text>
      <View style={styles.spacer} />
      <ActionButton title="Сохранить" onPress={onSave} incomplete={!pin || !confirmation} />
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1 },
    gap: { height: 12 },
    hint: { ...textStyle('secondary'), color: colors.textMuted, marginTop: 12 },
    error: { ...textStyle('secondary'), color: colors.danger, marginTop: 8, minHeight: 20 },
    spacer: { flex: 1 },
  }),
);
