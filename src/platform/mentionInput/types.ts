import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A chosen suggestion: the employee's `ID` as text and the display name. */
export interface Suggestion {
  id: string;
  name: string;
}

export interface MentionSuggestionsProps {
  /** What was typed after "@"; undefined while no mention is being typed. */
  keyword: string | undefined;
  onSuggestionPress(suggestion: Suggestion): void;
}

export interface MentionInputProps {
  /** The text in markup form: each mention written @[Имя Фамилия](42). */
  value: string;
  onChange(value: string): void;
  /** The suggestion panel, drawn above the field. */
  renderSuggestions?(props: MentionSuggestionsProps): ReactNode;
  placeholder?: string;
  placeholderTextColor?: string;
  editable?: boolean;
  /** Style of the text field (font, padding, max height). */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface MentionInputHandle {
  focus(): void;
  blur(): void;
}

export type MentionInputComponent = ForwardRefExoticComponent<
  MentionInputProps & RefAttributes<MentionInputHandle>
>;

export interface MentionInputApi {
  MentionInput: MentionInputComponent;
  /** Every mention markup in a text turned into "@" and its id (the token form). */
  replaceMentions(value: string): string;
}
