import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { mentionTextStyle, replaceMentions, useMentionState } from './mentionState';
import type { MentionInputApi, MentionInputHandle, MentionInputProps } from './types';

export type {
  MentionInputHandle,
  MentionInputProps,
  MentionSuggestionsProps,
  Suggestion,
} from './types';

// On the phone a TextInput draws styled Text children, so mentions show in the accent colour inline.
const MentionInput = forwardRef<MentionInputHandle, MentionInputProps>(function MentionInput(
  { value, onChange, renderSuggestions, containerStyle, style, ...inputProps },
  ref,
) {
  const input = useRef<TextInput>(null);
  const state = useMentionState(value, onChange);
  // Android replaces the whole text on each update and leaves its caret somewhere inside the
  // replaced stretch; after an insertion the input is told where the caret belongs, once the new
  // text has reached it.
  const [caretAfterInsert, setCaretAfterInsert] = useState<{ at: number; text: string } | null>(
    null,
  );
  useEffect(() => {
    if (!caretAfterInsert || caretAfterInsert.text !== state.plainText) return;
    input.current?.setSelection(caretAfterInsert.at, caretAfterInsert.at);
    setCaretAfterInsert(null);
  }, [caretAfterInsert, state.plainText]);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  return (
    <View style={containerStyle}>
      {renderSuggestions?.({
        keyword: state.keyword,
        onSuggestionPress: (suggestion) => {
          const inserted = state.addSuggestion(suggestion);
          if (inserted) setCaretAfterInsert(inserted);
        },
      })}
      <TextInput
        {...inputProps}
        ref={input}
        multiline
        style={style}
        onChangeText={state.onChangeText}
        onSelectionChange={(event) => state.onSelection(event.nativeEvent.selection)}
      >
        <Text>
          {state.parts.map((part, index) =>
            part.data ? (
              <Text key={`${index}-m`} style={mentionTextStyle()}>
                {part.text}
              </Text>
            ) : (
              <Text key={index}>{part.text}</Text>
            ),
          )}
        </Text>
      </TextInput>
    </View>
  );
});

export { MentionInput, replaceMentions };

export const mentionInput = { MentionInput, replaceMentions } satisfies MentionInputApi;
