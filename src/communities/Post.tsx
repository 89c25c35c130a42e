import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/theme';
import { ContentService } from '@/content/ContentService';
import { StarIcon } from '@/ui/icons';

import { PostAuthor } from './PostAuthor';
import { PostFooter } from './PostFooter';
import { PostImage } from './PostImage';
import { isImage, type PostRecord } from './types';

export interface PostProps {
  item: PostRecord;
  onOpen: (id: number) => void;
  onAuthor: (id: number) => void;
}

/** One post on a community's wall. */
export const Post = memo(function Post({ item, onOpen, onAuthor }: PostProps) {
  const lead = useMemo(() => new ContentService(item.Content).text, [item.Content]);
  const picture = item.Attachments?.find(isImage);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item.ID)}
      accessibilityRole="button"
      accessibilityLabel={(item.Title ?? '').trim()}
    >
      <View style={styles.top}>
        <PostAuthor author={item.Author} onPress={onAuthor} />
        {item.Pinned ? (
          <View accessibilityLabel="Закреплено">
            <StarIcon color={colors.brand} size={18} filled />
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{(item.Title ?? '').trim()}</Text>
      {lead ? (
        <Text style={styles.lead} numberOfLines={3}>
          {lead}
        </Text>
      ) : null}
      {picture ? (
        <View style={styles.picture}>
          <PostImage path={picture.Url} />
        </View>
      ) : null}
      <PostFooter post={item} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.surface },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: 8, fontSize: 16, fontWeight: '600', color: colors.text },
  lead: { marginTop: 4, fontSize: 14, color: colors.contentMuted },
  picture: { marginTop: 8 },
});
