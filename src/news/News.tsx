import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatNewsDate } from '@/content/article/newsDate';
import { NewsImage } from '@/content/article/NewsImage';
import { rowStyles } from '@/content/article/rowStyles';
import { CommentsLink } from '@/content/CommentsLink';
import { LikeToggle } from '@/content/LikeToggle';

import type { NewsRecord } from './types';

export interface NewsProps {
  item: NewsRecord;
  onOpen(id: number): void;
}

/** A row of the news feed; the whole row opens the news page, the like and comments act by themselves. */
export const News = memo(function News({ item, onOpen }: NewsProps) {
  const title = (item.Title ?? '').trim();
  return (
    <Pressable
      onPress={() => onOpen(item.ID)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`news-${item.ID}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.lead} numberOfLines={3} ellipsizeMode="tail">
        {(item.Lead ?? '').trim()}
      </Text>
      <NewsImage path={item.Image} />
      <ReactionsLine item={item} date={formatNewsDate(item.CreateDate)} />
    </Pressable>
  );
});

function ReactionsLine({ item, date }: { item: NewsRecord; date: string }) {
  return (
    <View style={styles.bottom}>
      <View style={styles.marks}>
        <LikeToggle like={item.Like} />
        <CommentsLink comment={item.Comment} />
      </View>
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

const styles = rowStyles;
