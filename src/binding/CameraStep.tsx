import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { camera } from '@/platform/camera';
import { isWeb } from '@/platform/env';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

/** Why nothing asks for the camera any more: the phone's settings are the only way now. */
export const CAMERA_OFF_IN_SETTINGS =
  'Доступ к камере для приложения выключен. Включите его в настройках телефона, чтобы отсканировать QR-код.';

interface Props {
  /**
   * The handler in `useBindingFlow` reads just the first element of `codes`.
   */
  onScanned(codes: string[]): void;
}

/** Step 2: the live camera scanning for the binding QR code, or the way to the camera permission. */
export function CameraStep({ onScanned }: Props) {
  const { status, canAskAgain, request } = camera.useCameraPermission();
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || status === null || status === 'granted') return;
    asked.current = true;
    void request().catch(() => undefined);
  }, [status, request]);

  return (
    <View style={styles.root}>
      <View style={styles.camera}>
        {status === 'granted' ? (
          <camera.QrScanner onScanned={onScanned} />
        ) : status === null ? null : (
          <View style={styles.denied}>
            <Text style={styles.deniedText}>Нет доступа к камере</Text>
            {!canAskAgain && <Text style={styles.deniedHint}>{CAMERA_OFF_IN_SETTINGS}</Text>}
            <Pressable
              accessibilityRole="link"
              onPress={() => void camera.openAppSettings().catch(() => undefined)}
              hitSlop={8}
              style={styles.settings}
            >
              <Text style={styles.link}>Открыть настройки приложения</Text>
            </Pressable>
          </View>
        )}
      </View>
      {isWeb && <PastedCode onScanned={onScanned} />}
    </View>
  );
}

/** In a browser without a camera the code's text can be pasted; it is read like a scan. */
function PastedCode({ onScanned }: Props) {
  const [text, setText] = useState('');
  const submit = () => {
    // Blank input reports nothing; ' abc ' is passed on as ['abc'], the list form the scanner's
    // callback takes.
    if (text.trim()) onScanned([text.trim()]);
  };
  return (
    <View style={styles.paste}>
      <TextInput
        style={styles.pasteInput}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="Или вставьте текст QR-кода"
        placeholderTextColor={colors.textFaint}
        accessibilityLabel="Текст QR-кода"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable accessibilityRole="button" onPress={submit} style={styles.pasteButton}>
        <Text style={styles.pasteButtonText}>Считать</Text>
      </Pressable>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1 },
    camera: {
      flex: 1,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: colors.mediaBackdrop,
    },
    denied: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      padding: 16,
    },
    deniedText: { ...textStyle('lead'), color: colors.text, marginBottom: 12, textAlign: 'center' },
    deniedHint: {
      ...textStyle('body'),
      color: colors.textMuted,
      marginBottom: 12,
      textAlign: 'center',
    },
    settings: { minHeight: 44, justifyContent: 'center' },
    link: {
      ...textStyle('bodyLarge'),
      color: colors.brand,
      textDecorationLine: 'underline',
      textAlign: 'center',
    },
    paste: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
    pasteInput: {
      flex: 1,
      minHeight: 44,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.inputBorder,
      backgroundColor: colors.inputFill,
      paddingHorizontal: 12,
      ...textStyle('body'),
      color: colors.text,
    },
    pasteButton: {
      minHeight: 44,
      marginLeft: 8,
      paddingHorizontal: 14,
      borderRadius: 10,
      backgroundColor: colors.action,
      justifyContent: 'center',
    },
    pasteButtonText: { color: colors.onBrand, ...textStyle('body', 'semibold') },
  }),
);
