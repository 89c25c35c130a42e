import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommentIcon } from '@/ui/icons';

import type { CommentCounter, HomeNavigation } from './types';

export const COMMENT_COUNT_COLOR = '#B7BAD5';

export interface CommentsLinkProps {
  comment: CommentCounter | null | undefined;
}

/** The speech bubble with the comment count; a tap opens the item's comments. */
export function CommentsLink({ comment }: CommentsLinkProps) {
  const navigation = useNavigation<HomeNavigation>();
  if (!comment) return null;
  return (
    <Pressable
      onPress={() =>
        navigation.push('CommentScreen', { entityId: comment.ID, entityType: comment.Type })
      }
      accessibilityRole="button"
      accessibilityLabel={`Комментарии: ${comment.Count}`}
      style={styles.button}
      hitSlop={6}
    >
      <CommentIcon color={COMMENT_COUNT_COLOR} size={20} />
      <Text style={styles.count}>{comment.Count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 pt tall for the finger; the negative margin keeps the 32 pt footprint in the row.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    marginVertical: -6,
    paddingHorizontal: 4,
  },
  count: { marginLeft: 4, fontSize: 14, color: COMMENT_COUNT_COLOR },
});
