/*
 * Draws one blog entry as a row that opens on a tap: title, optional lead text, picture, then the
 * like mark, comments link and date. The record comes in whole through `item`, and the row hands
 * only the entry's ID back to the list.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { formatNewsDate } from '@/content/article/newsDate';
import { rowStyles as styles } from '@/content/article/rowStyles';
import { CommentsLink } from '@/content/CommentsLink';
import { LikeToggle } from '@/content/LikeToggle';
import { OpenableRow, Passive, RowPart } from '@/ui/OpenableRow';

import { BlogImage } from './BlogImage';
import type { BlogRecord } from './types';

export interface BlogProps {
  item: BlogRecord;
  /**
   * Keep this function the same between renders; a new one each time would make `memo` redraw the
   * row although its item did not change.
   */
  onOpen(id: number): void;
}

/** A row of the blog list. */
export const Blog = memo(function Blog({ item, onOpen }: BlogProps) {
  const title = (item.Title ?? '').trim();
  // A missing or blank description, such as two spaces, becomes '' here, and the lead text is then
  // left out instead of leaving an empty line.
  const description = (item.ShortDescription ?? '').trim();
  return (
    <OpenableRow
      onOpen={() => onOpen(item.ID)}
      style={styles.row}
      label={title}
      testID={`blog-${item.ID}`}
    >
      <Passive>
        <Text style={styles.title} aria-hidden>
          {title}
        </Text>
        {description !== '' && (
          <Text style={styles.lead} numberOfLines={3} ellipsizeMode="tail">
            {description}
          </Text>
        )}
        <BlogImage path={item.Image} />
      </Passive>
      <RowPart style={styles.bottom}>
        <RowPart style={styles.marks}>
          <LikeToggle like={item.Like} />
          <CommentsLink comment={item.Comment} />
        </RowPart>
        <Passive>
          <Text style={styles.date}>{formatNewsDate(item.CreateDate)}</Text>
        </Passive>
      </RowPart>
    </OpenableRow>
  );
});
