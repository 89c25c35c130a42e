/*
 * Draws the strip under a post, shared by the wall row and the post page. The like and comment
 * parts get their own sub-records, while the attachment count and the date are plain display.
 */
import { StyleSheet, Text } from 'react-native';

import { CommentsLink } from '@/content/CommentsLink';
import { LikeToggle } from '@/content/LikeToggle';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { PaperclipIcon } from '@/ui/icons';
import { LabelledMark } from '@/ui/LabelledMark';
import { Passive, RowPart } from '@/ui/OpenableRow';

import { formatPostDate } from './postDate';
import type { PostRecord } from './types';

/** Likes, comments, the number of attachments and the date, on one line. */
export function PostFooter({ post }: { post: PostRecord }) {
  // Pictures and files count alike, so three pictures and two files give 5. A missing list gives
  // 0, and the clip is still drawn with that zero.
  const attachments = post.Attachments?.length ?? 0;
  // PostScreen draws this footer outside an OpenableRow, so RowPart and Passive must also work
  // without one around them.
  return (
    <RowPart style={styles.line}>
      <LikeToggle like={post.Like} />
      <CommentsLink comment={post.Comment} />
      <Passive style={styles.clip}>
        <LabelledMark style={styles.clipMark} label={`Вложений: ${attachments}`}>
          <PaperclipIcon color={colors.markIdle} size={18} />
          <Text style={styles.count}>{attachments}</Text>
        </LabelledMark>
      </Passive>
      <Passive style={styles.date}>
        <Text style={styles.dateText}>{formatPostDate(post.Created)}</Text>
      </Passive>
    </RowPart>
  );
}

/**
 * The automatic left margin pushes the date to the right edge, however wide the counts grow.
 */
const styles = themed(() =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    clip: { marginLeft: 12 },
    clipMark: { flexDirection: 'row', alignItems: 'center' },
    count: { marginLeft: 4, ...textStyle('secondary'), color: colors.markIdle },
    date: { marginLeft: 'auto' },
    dateText: { ...textStyle('caption'), color: colors.contentMuted },
  }),
);
