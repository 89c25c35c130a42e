// The phone variant is plain React Native and runs under Jest as it is.
export { MentionInput, replaceMentions, mentionInput } from './index.native';
export type {
  MentionInputHandle,
  MentionInputProps,
  MentionSuggestionsProps,
  Suggestion,
} from './types';
