/*
 * Shows an item's comment count and opens the comment screen for it. The counter's ID and Type
 * become the route params entityId and entityType, so ID names the commented item and not a
 * comment.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { colors } from '@/theme/theme';
import { CommentIcon } from '@/ui/icons';

import { counterStyles } from './counterStyles';
import type { CommentCounter, HomeNavigation } from './types';

export interface CommentsLinkProps {
  /**
   * Without a counter nothing is drawn; a counter with Count 0 still shows its button.
   */
  comment: CommentCounter | null | undefined;
}

/** The speech bubble with the comment count; a tap opens the item's comments. */
export function CommentsLink({ comment }: CommentsLinkProps) {
  // Called before the early return, so the hook runs on each render whether or not there is a
  // counter.
  const navigation = useNavigation<HomeNavigation>();
  if (!comment) return null;
  return (
    <Pressable
      onPress={() =>
        navigation.push('CommentScreen', { entityId: comment.ID, entityType: comment.Type })
      }
      accessibilityRole="button"
      accessibilityLabel={`Комментарии: ${comment.Count}`}
      style={counterStyles.button}
      hitSlop={6}
    >
      <CommentIcon color={colors.markIdle} size={20} />
      <Text style={[counterStyles.count, { color: colors.markIdle }]}>{comment.Count}</Text>
    </Pressable>
  );
}
