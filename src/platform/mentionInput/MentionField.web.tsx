import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/theme/palette';

import { mentionTextStyle, useMentionState } from './mentionState';
import type { MentionInputHandle, MentionInputProps } from './types';

// A browser <textarea> cannot colour part of its text. The field keeps the plain text with the
// characters transparent (the caret and selection stay visible) and a copy of the text with the
// mentions coloured is drawn under it, in the same font and padding, scrolled along with it.
export const MentionField = forwardRef<MentionInputHandle, MentionInputProps>(function MentionField(
  { value, onChange, renderSuggestions, containerStyle, style, ...inputProps },
  ref,
) {
  const input = useRef<TextInput>(null);
  const state = useMentionState(value, onChange);
  const [scrollTop, setScrollTop] = useState(0);
  // A <textarea> does not grow with its text: it takes the height of the drawn copy (within the
  // field's own min and max height).
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // Where the caret goes once the value with a newly chosen mention is in the field.
  const pendingCursor = useRef<number | null>(null);
  useEffect(() => {
    const cursor = pendingCursor.current;
    if (cursor === null) return;
    pendingCursor.current = null;
    const field = input.current as unknown as {
      setSelectionRange?: (start: number, end: number) => void;
    } | null;
    field?.setSelectionRange?.(cursor, cursor);
  }, [state.plainText]);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  const flat = StyleSheet.flatten(style) ?? {};
  const { color = colors.text, ...box } = flat;
  return (
    <View style={containerStyle}>
      {renderSuggestions?.({
        keyword: state.keyword,
        onSuggestionPress: (suggestion) => {
          pendingCursor.current = state.addSuggestion(suggestion)?.at ?? null;
          input.current?.focus();
        },
      })}
      <View style={styles.stack}>
        <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none" aria-hidden>
          <Text
            style={[box, styles.backdrop, { color, transform: [{ translateY: -scrollTop }] }]}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          >
            {state.parts.map((part, index) =>
              part.data ? (
                <Text key={`${index}-m`} style={mentionTextStyle()}>
                  {part.text}
                </Text>
              ) : (
                <Text key={index}>{part.text}</Text>
              ),
            )}
            {/* keeps a trailing line break as tall as in the field */}
            {'\u200b'}
          </Text>
        </View>
        <TextInput
          {...inputProps}
          ref={input}
          multiline
          value={state.plainText}
          style={[style, styles.field, { height: contentHeight, caretColor: color } as object]}
          onChangeText={state.onChangeText}
          onSelectionChange={(event) => state.onSelection(event.nativeEvent.selection)}
          onScroll={(event) => {
            // react-native-web hands over the DOM scroll event, without a content offset.
            const { contentOffset, target } = event.nativeEvent as Partial<
              typeof event.nativeEvent
            > & {
              target?: { scrollTop?: number };
            };
            setScrollTop(contentOffset?.y ?? target?.scrollTop ?? 0);
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  clip: { overflow: 'hidden', zIndex: 0 },
  backdrop: { maxHeight: undefined, height: undefined, flexGrow: 0, flexShrink: 0 },
  // Above the copy (which is positioned, so it would otherwise be painted over the field).
  field: { color: 'transparent', backgroundColor: 'transparent', position: 'relative', zIndex: 1 },
});
