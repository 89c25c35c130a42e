import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatNewsDate } from '@/content/article/newsDate';
import { rowStyles as styles } from '@/content/article/rowStyles';
import { CommentsLink } from '@/content/CommentsLink';
import { LikeToggle } from '@/content/LikeToggle';

import { BlogImage } from './BlogImage';
import type { BlogRecord } from './types';

export interface BlogProps {
  item: BlogRecord;
  onOpen(id: number): void;
}

/** A row of the blog list. */
export const Blog = memo(function Blog({ item, onOpen }: BlogProps) {
  const title = (item.Title ?? '').trim();
  const description = (item.ShortDescription ?? '').trim();
  return (
    <Pressable
      onPress={() => onOpen(item.ID)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`blog-${item.ID}`}
    >
      <Text style={styles.title}>{title}</Text>
      {description !== '' && (
        <Text style={styles.lead} numberOfLines={3} ellipsizeMode="tail">
          {description}
        </Text>
      )}
      <BlogImage path={item.Image} />
      <View style={styles.bottom}>
        <View style={styles.marks}>
          <LikeToggle like={item.Like} />
          <CommentsLink comment={item.Comment} />
        </View>
        <Text style={styles.date}>{formatNewsDate(item.CreateDate)}</Text>
      </View>
    </Pressable>
  );
});
