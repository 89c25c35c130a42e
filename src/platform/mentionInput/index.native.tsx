import { forwardRef, useImperativeHandle, useRef } from 'react';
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
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  return (
    <View style={containerStyle}>
      {renderSuggestions?.({
        keyword: state.keyword,
        onSuggestionPress: (suggestion) => void state.addSuggestion(suggestion),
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
              <Text key={`${index}-m`} style={mentionTextStyle}>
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
