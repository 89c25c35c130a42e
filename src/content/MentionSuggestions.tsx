/*
 * Turns the keyword of a mention being typed into a panel of employees to pick from. The keyword
 * goes to useMentionSearch, and its results, corrected text and loading flag decide between a
 * spinner, a list, an empty note or nothing. A press on a row reports the employee to onChoose
 * first and then hands the input an id and a name.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MentionSuggestionsProps } from '@/platform/mentionInput';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';
import { CorrectedSearchNote } from '@/ui/CorrectedSearchNote';
import { EMPTY_TEXT } from '@/ui/EmptyComponent';

import { mentionName, type MentionedEmployee } from './mentions';
import { useMentionSearch } from './useMentionSearch';

export interface MentionSuggestionsPanelProps extends MentionSuggestionsProps {
  /** Called with the chosen employee, before the input writes the mention. */
  onChoose(employee: MentionedEmployee): void;
}

/** The suggestion panel of a mention-aware input; nothing while no mention is being typed. */
export function MentionSuggestions({
  keyword,
  onSuggestionPress,
  onChoose,
}: MentionSuggestionsPanelProps) {
  // The hook has to stay above the early return, since React needs the same hooks on each render;
  // it therefore also runs with an undefined keyword.
  const { results, correctedText, loading } = useMentionSearch(keyword);
  if (keyword === undefined) return null;
  let content;
  // The spinner shows only while there are no rows; if results are present during loading, the
  // list stays on screen.
  if (loading && results.length === 0) {
    content = <ActivityIndicator color={colors.spinner} style={styles.spinner} />;
  } else if (results.length > 0) {
    content = (
      <ScrollView keyboardShouldPersistTaps="always" style={styles.list}>
        <CorrectedSearchNote text={correctedText} />
        {results.map((employee) => (
          <Pressable
            key={employee.ID}
            accessibilityRole="button"
            accessibilityLabel={mentionName(employee)}
            style={styles.row}
            onPress={() => {
              onChoose(employee);
              // The input takes the id as a string, so an employee with ID 42 is passed as "42".
              onSuggestionPress({ id: String(employee.ID), name: mentionName(employee) });
            }}
          >
            <Avatar employee={employee} size={30} />
            <Text style={styles.name}>{mentionName(employee)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  } else if (keyword !== '') {
    content = <Text style={styles.empty}>{EMPTY_TEXT}</Text>;
  } else {
    // An empty keyword with no results and no loading draws no panel, whereas a non-empty one gets
    // the empty note.
    return null;
  }
  return (
    <View style={styles.panel} role="group" aria-label="Упоминания">
      {content}
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    panel: {
      backgroundColor: colors.surface,
      borderRadius: 12,
      marginBottom: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.popupBorder,
    },
    list: { maxHeight: 200 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 6,
      minHeight: 44,
    },
    name: { marginLeft: 10, ...textStyle('body'), color: colors.text },
    spinner: { margin: 12 },
    empty: { margin: 12, textAlign: 'center', color: colors.textMuted, ...textStyle('body') },
  }),
);
