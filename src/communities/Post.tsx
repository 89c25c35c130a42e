/*
 * Draws a wall entry as one row that opens the post, with the author, pin mark, title, short lead,
 * first picture and footer stacked inside. The content comes from the one record passed in and the
 * row keeps no state of its own. Taps leave through the two callbacks, one with the post's id and
 * the other with the author's.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentService } from '@/content/ContentService';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { StarIcon } from '@/ui/icons';
import { LabelledMark } from '@/ui/LabelledMark';
import { OpenableRow, Passive, RowPart } from '@/ui/OpenableRow';

import { PostAuthor } from './PostAuthor';
import { PostFooter } from './PostFooter';
import { PostImage } from './PostImage';
import { isImage, type PostRecord } from './types';

export interface PostProps {
  /**
   * memo compares this by identity, so a record changed in place does not redraw the row by
   * itself; a new object does.
   */
  item: PostRecord;
  onOpen: (id: number) => void;
  onAuthor: (id: number) => void;
}

/** One post on a community's wall. */
export const Post = memo(function Post({ item, onOpen, onAuthor }: PostProps) {
  // Content is parsed again only when its string changes, not on each redraw of the row.
  const lead = useMemo(() => new ContentService(item.Content).text, [item.Content]);
  // The first image wins wherever it stands: in [file, image, image] it is the second entry. With
  // no list or no image this is undefined and the picture block is left out.
  const picture = item.Attachments?.find(isImage);
  // The row's label and the visible title are the same trimmed string, so the visible one is
  // hidden from screen readers to avoid hearing it twice.
  return (
    <OpenableRow
      style={styles.row}
      onOpen={() => onOpen(item.ID)}
      label={(item.Title ?? '').trim()}
    >
      <RowPart style={styles.top}>
        <PostAuthor author={item.Author} onPress={onAuthor} />
        {item.Pinned ? (
          <Passive>
            <LabelledMark label="Закреплено">
              <StarIcon color={colors.brand} size={18} filled />
            </LabelledMark>
          </Passive>
        ) : null}
      </RowPart>
      <Passive>
        <Text style={styles.title} aria-hidden>
          {(item.Title ?? '').trim()}
        </Text>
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
      </Passive>
      <PostFooter post={item} />
    </OpenableRow>
  );
});

const styles = themed(() =>
  StyleSheet.create({
    row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.surface },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { marginTop: 8, ...textStyle('bodyLarge', 'semibold'), color: colors.text },
    lead: { marginTop: 4, ...textStyle('secondary'), color: colors.contentMuted },
    picture: { marginTop: 8 },
  }),
);
