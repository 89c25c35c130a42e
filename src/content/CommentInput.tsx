/*
 * Draws the comment field with its send button and, in edit mode, a cancel button above them. It
 * keeps no state of its own: the text, the mention list, the busy flag and the mode come in as
 * props, and changes go back through callbacks. Typing reaches onChange, a chosen suggestion
 * reaches onMentionedChange, and a press on send hands the current value to onSubmit. The ref is
 * forwarded to MentionInput, so the parent can focus or blur the field.
 */
import { forwardRef, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MentionInput,
  type MentionInputHandle,
  type MentionSuggestionsProps,
} from '@/platform/mentionInput';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import type { MentionedEmployee } from './mentions';
import { MentionSuggestions } from './MentionSuggestions';
import { SendIcon } from './SendIcon';

export interface CommentInputProps {
  /** The text in markup form. */
  value: string;
  onChange(value: string): void;
  /**
   * Employees the text may mention. The markup in value and this list travel separately, so the
   * parent has to keep both in step when it replaces the text.
   */
  mentioned: MentionedEmployee[];
  onMentionedChange(list: MentionedEmployee[]): void;
  busy: boolean;
  isEdit: boolean;
  onSubmit(value: string): void;
  onCancel(): void;
}

/** The input under the comment list: mention-aware field, send button, "Отмена" while editing. */
export const CommentInput = forwardRef<MentionInputHandle, CommentInputProps>(function CommentInput(
  { value, onChange, mentioned, onMentionedChange, busy, isEdit, onSubmit, onCancel },
  ref,
) {
  // A choice hands the parent a new array with the employee at the end; the old array is not
  // changed. The callback must depend on mentioned, or a second choice would append to an outdated
  // list and lose the first.
  const renderSuggestions = useCallback(
    (props: MentionSuggestionsProps) => (
      <MentionSuggestions
        {...props}
        onChoose={(employee) => onMentionedChange([...mentioned, employee])}
      />
    ),
    [mentioned, onMentionedChange],
  );
  return (
    <View style={styles.box}>
      {isEdit ? (
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel} hitSlop={8}>
          <Text style={styles.cancelText}>Отмена</Text>
        </Pressable>
      ) : null}
      <View style={styles.line}>
        <MentionInput
          ref={ref}
          containerStyle={styles.field}
          value={value}
          onChange={onChange}
          renderSuggestions={renderSuggestions}
          placeholder="Ваш комментарий"
          placeholderTextColor={colors.contentMuted}
          accessibilityLabel="Ваш комментарий"
          style={styles.input}
        />
        <Pressable
          onPress={() => onSubmit(value)}
          accessibilityRole="button"
          accessibilityLabel="Отправить"
          aria-busy={busy}
          disabled={busy}
          style={styles.send}
        >
          {busy ? (
            <ActivityIndicator color={colors.onBrand} />
          ) : (
            <SendIcon color={colors.onBrand} size={22} />
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The send button is a circle because its radius, 22, is half of its 44 side. The row aligns to
 * flex-end, so the button stays at the bottom while the field grows from 44 to 200.
 */
const styles = themed(() =>
  StyleSheet.create({
    box: { backgroundColor: colors.brand, paddingHorizontal: 10, paddingVertical: 8 },
    cancel: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 4, marginBottom: 4 },
    cancelText: { color: colors.onBrand, ...textStyle('body') },
    line: { flexDirection: 'row', alignItems: 'flex-end' },
    field: { flex: 1 },
    input: {
      maxHeight: 200,
      // 44 high for the finger.
      minHeight: 44,
      ...textStyle('bodyField'),
      color: colors.text,
      backgroundColor: colors.commentFill,
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingTop: 10,
      paddingBottom: 10,
    },
    send: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 6,
    },
  }),
);
