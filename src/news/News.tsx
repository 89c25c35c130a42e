/*
 * Renders one news item as a pressable row with title, lead, picture and a bottom line of
 * reactions and date. The row reports its item's ID through onOpen and does no navigation itself.
 * It is memoized, so the list has to pass a stable onOpen for unchanged rows to skip rendering.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { formatNewsDate } from '@/content/article/newsDate';
import { NewsImage } from '@/content/article/NewsImage';
import { rowStyles } from '@/content/article/rowStyles';
import { CommentsLink } from '@/content/CommentsLink';
import { LikeToggle } from '@/content/LikeToggle';
import { OpenableRow, Passive, RowPart } from '@/ui/OpenableRow';

import type { NewsRecord } from './types';

export interface NewsProps {
  item: NewsRecord;
  onOpen(id: number): void;
}

/** A row of the news feed; the whole row opens the news page, the like and comments act by themselves. */
export const News = memo(function News({ item, onOpen }: NewsProps) {
  // A null title becomes "". The same text is the row's label, which is why the visible title is
  // aria-hidden: a screen reader would otherwise meet it twice.
  const title = (item.Title ?? '').trim();
  return (
    <OpenableRow
      onOpen={() => onOpen(item.ID)}
      style={styles.row}
      label={title}
      testID={`news-${item.ID}`}
    >
      <Passive>
        <Text style={styles.title} aria-hidden>
          {title}
        </Text>
        <Text style={styles.lead} numberOfLines={3} ellipsizeMode="tail">
          {(item.Lead ?? '').trim()}
        </Text>
        <NewsImage path={item.Image} />
      </Passive>
      <ReactionsLine item={item} date={formatNewsDate(item.CreateDate)} />
    </OpenableRow>
  );
});

/**
 * Takes the date already formatted; it is "" when CreateDate is empty or unreadable, and the text
 * is then blank.
 */
function ReactionsLine({ item, date }: { item: NewsRecord; date: string }) {
  return (
    <RowPart style={styles.bottom}>
      <RowPart style={styles.marks}>
        <LikeToggle like={item.Like} />
        <CommentsLink comment={item.Comment} />
      </RowPart>
      <Passive>
        <Text style={styles.date}>{date}</Text>
      </Passive>
    </RowPart>
  );
}

const styles = rowStyles;
