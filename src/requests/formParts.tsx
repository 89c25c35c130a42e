import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { KeyboardAvoidingArea } from '@/platform/keyboard';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { formStyles } from './formStyles';

export function FieldLabel({ children }: { children: string }) {
  return <Text style={formStyles.label}>{children}</Text>;
}

/** A captioned box for a reason or comment of several lines. */
export function LongTextField({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        style={[formStyles.box, formStyles.multiline]}
        multiline
        numberOfLines={10}
        placeholder={placeholder}
        placeholderTextColor={colors.fieldLabel}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
      />
    </>
  );
}

/** The id of a form's messages: its fields drawn red are described by them. */
export const FORM_MESSAGES_ID = 'request-form-messages';

/**
 * What a field drawn red says to assistive technology: it is invalid, and the form's messages
 * tell why (in the browser `aria-invalid` and `aria-describedby`; a phone reads the state).
 */
export function invalidField(invalid: boolean | undefined): object {
  if (!invalid) return {};
  return { 'aria-invalid': true, 'aria-describedby': FORM_MESSAGES_ID };
}

/** Red messages, one per line, in the order given. */
export function FormMessages({ messages }: { messages: readonly string[] }) {
  if (messages.length === 0) return null;
  return (
    <View accessibilityLiveRegion="polite" nativeID={FORM_MESSAGES_ID}>
      {messages.map((text, index) => (
        <Text key={`${index}:${text}`} style={formStyles.message}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export function SendingIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <ActivityIndicator
      style={styles.sending}
      size="small"
      color={colors.brand}
      accessibilityLabel="Отправка"
    />
  );
}

/** The wide button pinned under a form: light blue while the form is valid, grey otherwise; taps count in both. */
export function WideButton({
  title,
  active,
  onPress,
  busy = false,
  color,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
  busy?: boolean;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: color ?? (active ? colors.action : colors.actionIncomplete) },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.onBrand} />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

/** The white panel of a form: scrolling content with a button pinned to its bottom. */
export function FormPanel({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    // The button stays pinned above the keyboard; the fields scroll in the space left.
    <KeyboardAvoidingArea style={formStyles.panel}>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={formStyles.bottom}>{footer}</View>
    </KeyboardAvoidingArea>
  );
}

/** The open list under a form's drop-down field. */
export const dropDown = themed(() =>
  StyleSheet.create({
    list: {
      marginTop: 4,
      borderWidth: 1,
      borderColor: colors.formBorder,
      borderRadius: 10,
      backgroundColor: colors.surface,
      overflow: 'hidden',
    },
  }),
);

const styles = themed(() =>
  StyleSheet.create({
    sending: { marginTop: 12 },
    button: {
      borderRadius: 12,
      paddingVertical: 15,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 52,
    },
    buttonText: { color: colors.onBrand, ...textStyle('lead', 'semibold') },
  }),
);
