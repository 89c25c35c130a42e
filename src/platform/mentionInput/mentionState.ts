import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
// The package's index does not re-export these helpers in its type declarations.
import type { MentionPartType, Part, Position } from 'react-native-controlled-mentions/dist/types';
import {
  generateValueFromPartsAndChangedText,
  generateValueWithAddedSuggestion,
  getMentionPartSuggestionKeywords,
  parseValue,
} from 'react-native-controlled-mentions/dist/utils/utils';

import { colors } from '@/theme/palette';
import { themed } from '@/theme/themed';

import type { Suggestion } from './types';

// Shared by the phone and web variants: the library's own value logic, with the cursor tracked here.

const mentionStyles = themed(() => StyleSheet.create({ mention: { color: colors.brand } }));

/** How a mention stands in a field: the brand colour of the palette in use. */
export const mentionTextStyle = (): TextStyle => mentionStyles.mention;

const MENTION_PART: MentionPartType = {
  trigger: '@',
  isInsertSpaceAfterMention: true,
  get textStyle() {
    return mentionTextStyle();
  },
};
export const PART_TYPES = [MENTION_PART];

export { replaceMentions } from './markup';

/** Where the cursor stands after a text change: right after the changed stretch. */
function cursorAfterChange(before: string, after: string): number {
  let prefix = 0;
  const max = Math.min(before.length, after.length);
  while (prefix < max && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < max - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return after.length - suffix;
}

export interface MentionState {
  plainText: string;
  parts: Part[];
  keyword: string | undefined;
  selection: Position;
  onChangeText(text: string): void;
  onSelection(selection: Position): void;
  /** Adds a mention at the cursor; returns the cursor position after it and the new plain text. */
  addSuggestion(suggestion: Suggestion): { at: number; text: string } | null;
}

export function useMentionState(value: string, onChange: (value: string) => void): MentionState {
  const { plainText, parts } = useMemo(() => parseValue(value, PART_TYPES), [value]);
  const [selection, setSelection] = useState<Position>({
    start: plainText.length,
    end: plainText.length,
  });
  // A value set from outside (a reply, an edit) puts the cursor at its end.
  const emitted = useRef(value);
  useEffect(() => {
    if (value === emitted.current) return;
    emitted.current = value;
    setSelection({ start: plainText.length, end: plainText.length });
  }, [value, plainText]);
  const emit = useCallback(
    (next: string) => {
      emitted.current = next;
      onChange(next);
    },
    [onChange],
  );

  const onChangeText = useCallback(
    (text: string) => {
      const cursor = cursorAfterChange(plainText, text);
      setSelection({ start: cursor, end: cursor });
      emit(generateValueFromPartsAndChangedText(parts, plainText, text));
    },
    [parts, plainText, emit],
  );

  const keyword = useMemo(
    () => getMentionPartSuggestionKeywords(parts, plainText, selection, PART_TYPES)['@'],
    [parts, plainText, selection],
  );

  const addSuggestion = useCallback(
    (suggestion: Suggestion) => {
      const next = generateValueWithAddedSuggestion(
        parts,
        MENTION_PART,
        plainText,
        selection,
        suggestion,
      );
      if (next === undefined) return null;
      const nextPlain = parseValue(next, PART_TYPES).plainText;
      const cursor = selection.end + nextPlain.length - plainText.length;
      setSelection({ start: cursor, end: cursor });
      emit(next);
      return { at: cursor, text: nextPlain };
    },
    [parts, plainText, selection, emit],
  );

  return {
    plainText,
    parts,
    keyword,
    selection,
    onChangeText,
    onSelection: setSelection,
    addSuggestion,
  };
}
