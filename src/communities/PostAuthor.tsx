/*
 * Draws an author's small avatar and name as one link that reports the author's id when pressed,
 * and draws nothing for a post without an author.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';

import type { EmployeeSummary } from './types';

export interface PostAuthorProps {
  author: EmployeeSummary | null | undefined;
  onPress: (id: number) => void;
}

export function PostAuthor({ author, onPress }: PostAuthorProps) {
  if (!author) return null;
  // Surname first. A missing part turns into an empty string but the space stays, so a lone first
  // name 'Анна' gives ' Анна'.
  const name = `${author.Lastname ?? ''} ${author.Firstname ?? ''}`;
  return (
    <Pressable
      style={styles.line}
      onPress={() => onPress(author.ID)}
      accessibilityRole="link"
      accessibilityLabel={name}
      hitSlop={4}
    >
      <Avatar employee={author} size={25} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The line takes 44 − 2 × 9.5 = 25 points of layout height, the same as the avatar's size.
 * Changing that size means recalculating the margin.
 */
const styles = themed(() =>
  StyleSheet.create({
    // 44 pt tall for the finger; the negative margin keeps the 25 pt line.
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 1,
      minHeight: 44,
      marginVertical: -9.5,
    },
    name: {
      marginLeft: 8,
      ...textStyle('secondary', 'semibold'),
      color: colors.text,
      flexShrink: 1,
    },
  }),
);
