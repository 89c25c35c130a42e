import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/theme';
import { CommentsLink } from '@/content/CommentsLink';
import { LikeToggle } from '@/content/LikeToggle';
import { PaperclipIcon } from '@/ui/icons';

import { formatPostDate } from './postDate';
import type { PostRecord } from './types';

/** Likes, comments, the number of attachments and the date, on one line. */
export function PostFooter({ post }: { post: PostRecord }) {
  const attachments = post.Attachments?.length ?? 0;
  return (
    <View style={styles.line}>
      <LikeToggle like={post.Like} />
      <CommentsLink comment={post.Comment} />
      <View style={styles.clip} accessibilityLabel={`Вложений: ${attachments}`}>
        <PaperclipIcon color={colors.markIdle} size={18} />
        <Text style={styles.count}>{attachments}</Text>
      </View>
      <Text style={styles.date}>{formatPostDate(post.Created)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clip: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  count: { marginLeft: 4, fontSize: 14, color: colors.markIdle },
  date: { marginLeft: 'auto', fontSize: 13, color: colors.contentMuted },
});
