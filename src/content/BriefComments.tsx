/*
 * Shows a short list of comments under an item and leads to the full comment screen. The counter
 * supplies the entity's id and type, which are used both to load the list and to open that screen.
 * The loaded records pass through briefComments, which picks the ones to show, and each is drawn
 * by CommentItem with callbacks for opening a profile and for replying. Replies are not written
 * here: they open the comment screen with the author and the parent filled in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devLog } from '@/platform/log';
import { CommentService } from '@/portal/CommentService';
import { usePortalService } from '@/state/usePortalService';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Spinner } from '@/ui/Spinner';
import { useLateAnswers } from '@/ui/useLateAnswers';

import { CommentItem } from './CommentItem';
import { briefComments } from './threading';
import type { CommentAuthor, CommentCounter, CommentRecord, HomeNavigation } from './types';

export interface BriefCommentsProps {
  comment: CommentCounter | null | undefined;
}

/** Under an opened item: its first three top-level comments and a button to all of them. */
export function BriefComments({ comment }: BriefCommentsProps) {
  const navigation = useNavigation<HomeNavigation>();
  // Null means no answer yet and shows the spinner; an empty array means the loading is over with
  // nothing to show.
  const [comments, setComments] = useState<CommentRecord[] | null>(null);
  const entityId = comment?.ID;
  const entityType = comment?.Type;
  const service = usePortalService(CommentService);
  const answers = useLateAnswers();

  useEffect(() => {
    // Asked before each setComments, so an answer that is no longer wanted doesn't overwrite the
    // list. The effect depends on the id and type, not on the counter object, so a new counter
    // with the same two values loads nothing again.
    const wanted = answers.start();
    if (entityId === undefined || entityType === undefined) {
      // Without a counter there is nothing to ask for. The empty list is set in a promise
      // callback, after the effect has returned, and not synchronously inside it.
      void Promise.resolve().then(() => wanted() && setComments([]));
    } else {
      service.list(entityId, entityType).then(
        (answer) => wanted() && setComments(briefComments(answer)),
        (error: unknown) => {
          // A failure is only logged. The reader gets the same view as for an empty list, with the
          // button that offers to add a comment.
          devLog('!ERROR!', error instanceof Error ? error.message : String(error));
          if (wanted()) setComments([]);
        },
      );
    }
  }, [answers, service, entityId, entityType]);

  // Does nothing without a counter, although the button is still drawn then.
  const openAll = () => {
    if (comment)
      navigation.push('CommentScreen', { entityId: comment.ID, entityType: comment.Type });
  };
  const openProfile = useCallback(
    (id: number) => navigation.push('ProfileScreen', { id }),
    [navigation],
  );
  // The pressed comment becomes the parent of the reply: pressing reply on comment 4 under news
  // item 7 opens the screen with entityId 7 and parent 4.
  const reply = useCallback(
    (author: CommentAuthor, commentId: number) => {
      if (comment) {
        navigation.push('CommentScreen', {
          entityId: comment.ID,
          entityType: comment.Type,
          replyTo: author,
          parent: commentId,
        });
      }
    },
    [navigation, comment],
  );

  if (comments === null) {
    return (
      <View style={styles.loading}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      {comments.map((item) => (
        <CommentItem key={item.ID} item={item} onAuthorPress={openProfile} onReply={reply} />
      ))}
      <Pressable onPress={openAll} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>
          {comments.length > 0 ? 'Посмотреть все комментарии' : 'Добавить комментарий'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    loading: { height: 80 },
    box: { paddingBottom: 12 },
    button: {
      marginHorizontal: 10,
      marginTop: 8,
      minHeight: 44,
      borderRadius: 10,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    buttonText: { color: colors.onBrand, ...textStyle('body', 'semibold') },
  }),
);
