import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LockStackParamList } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { announcer } from '@/platform/announce';
import { useSharedServices, useSignInState } from '@/state/narrowContexts';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Spinner } from '@/ui/Spinner';

import { ActionButton } from './ActionButton';
import { BrandCard } from './BrandCard';
import { PinInput } from './PinInput';
import {
  LAST_ATTEMPT_WARNING,
  MAX_PIN_ATTEMPTS,
  MIN_PIN_LENGTH,
  PIN_HINT,
  WRONG_PIN,
  pinEntryError,
  remainingAttemptsText,
} from './pinRules';

export const REBIND_REQUIRED = 'Требуется перепривязать устройство';

const lastAttempt = (failed: number) => MAX_PIN_ATTEMPTS - failed === 1;

type Props = NativeStackScreenProps<LockStackParamList, 'RequestPinScreen'>;

/** The lock screen: the PIN chosen at binding opens the app; three wrong ones unbind it. */
export function RequestPinCodeScreen({ navigation }: Props) {
  const { settingsService } = useSharedServices();
  const { setIsAuthenticated, setRequestPinCode, logout } = useSignInState();
  const [storedPin, setStoredPin] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [entry, setEntry] = useState('');
  const [error, setError] = useState('');
  const [failedAttempts, setFailedAttempts] = useState(0);

  useEffect(() => {
    let live = true;
    settingsService
      .GetPin()
      .then((pin) => live && setStoredPin(pin))
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [settingsService]);

  const onEnter = () => {
    setError('');
    const problem = pinEntryError(entry);
    if (problem) {
      setError(problem);
      announcer.announce(problem);
      return;
    }
    if (storedPin !== null && entry === storedPin) {
      setIsAuthenticated(true);
      setRequestPinCode(false);
      return;
    }
    setError(WRONG_PIN);
    const failed = failedAttempts + 1;
    setFailedAttempts(failed);
    if (MAX_PIN_ATTEMPTS - failed <= 0) {
      alert(REBIND_REQUIRED);
      logout();
      return;
    }
    // Each wrong PIN is said with the attempts left, since the error line itself does not change.
    const left = remainingAttemptsText(failed);
    announcer.announce(
      [WRONG_PIN, left, lastAttempt(failed) ? LAST_ATTEMPT_WARNING : ''].filter(Boolean).join('. '),
    );
  };

  if (loading) return <Spinner />;
  return (
    <BrandCard title="Войти">
      <PinInput placeholder="Введите PIN-код" onChangeText={setEntry} onSubmitEditing={onEnter} />
      <Text style={styles.hint}>{PIN_HINT}</Text>
      <Text style={styles.error}>{error}</Text>
      {failedAttempts > 0 && (
        <Text style={styles.error}>{remainingAttemptsText(failedAttempts)}</Text>
      )}
      {lastAttempt(failedAttempts) && <Text style={styles.error}>{LAST_ATTEMPT_WARNING}</Text>}
      <View style={styles.spacer} />
      {failedAttempts > 0 && (
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('RestoreScreen')}
          style={styles.restore}
        >
          <Text style={styles.link}>Восстановить пароль</Text>
        </Pressable>
      )}
      <ActionButton title="Войти" onPress={onEnter} incomplete={entry.length < MIN_PIN_LENGTH} />
    </BrandCard>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    hint: { ...textStyle('secondary'), color: colors.textMuted, marginTop: 12 },
    error: { ...textStyle('secondary'), color: colors.danger, marginTop: 8, minHeight: 20 },
    spacer: { flex: 1 },
    restore: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
    link: { ...textStyle('bodyLarge'), color: colors.brand, textDecorationLine: 'underline' },
  }),
);
