/*
 * Renders one comment row and decides which actions its reader gets. The stored content becomes
 * text runs through ContentService, the author becomes the visible name and the spoken label, and
 * presses go to the callbacks the list passes in. Replying depends on who wrote the comment, while
 * the menu depends on the record's Editable flag. Deleting passes through a confirmation before
 * onRemove is called. The row keeps no state and is memoized, so stable callback props spare it
 * needless renders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/platform/alert';
import { parsePortalDate } from '@/portal/portalDate';
import { AppGlobals } from '@/state/AppGlobals';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';
import { formatDate } from '@/ui/dateFormat';
import { ChevronRightIcon } from '@/ui/icons';
import { presenceText } from '@/ui/presence';
import { useMenuSheet } from '@/ui/useMenuSheet';

import { ContentService } from './ContentService';
import { LikeToggle } from './LikeToggle';
import { isReply } from './threading';
import type { CommentAuthor, CommentRecord, HomeNavigation } from './types';

export interface CommentItemProps {
  /**
   * May be null or undefined; the row then renders nothing.
   */
  item: CommentRecord | null | undefined;
  onAuthorPress?: (authorId: number) => void;
  onReply?: (author: CommentAuthor, commentId: number) => void;
  onEdit?: (comment: CommentRecord) => void;
  onRemove?: (comment: CommentRecord) => void;
}

/** "DD.MM.YYYY HH:mm" in the phone's time; nothing when the text is no date. */
export function commentDate(created: string | null | undefined): string {
  // A falsy parse result becomes an empty string, so the date Text stays in the row but shows
  // nothing.
  const date = parsePortalDate(created);
  return date ? formatDate(date, 'dd.MM.yyyy HH:mm') : '';
}

/**
 * onRemove runs from the "Да" button alone; "Нет" has no handler, so it leaves the comment as it
 * was.
 */
function confirmRemove(comment: CommentRecord, onRemove: (comment: CommentRecord) => void) {
  alert('Удалить комментарий', 'Вы уверены, что хотите удалить комментарий?', [
    { text: 'Нет', style: 'cancel' },
    { text: 'Да', onPress: () => onRemove(comment) },
  ]);
}

/** One comment: avatar, name, body, date, "Ответить", "Еще" and the like heart. */
export const CommentItem = memo(function CommentItem({
  item,
  onAuthorPress,
  onReply,
  onEdit,
  onRemove,
}: CommentItemProps) {
  // The hooks run before the null check on item, because React needs the same hooks in the same
  // order on each render. That is why content falls back to an empty string here instead of being
  // read after the check.
  const navigation = useNavigation<HomeNavigation>();
  const showActionSheetWithOptions = useMenuSheet();
  const content = item?.Content ?? '';
  // Parsing the stored document is repeated when the text or the navigation object changes, not on
  // each render of the row.
  const runs = useMemo(
    () => new ContentService(content).getCommentFormattedString(navigation),
    [content, navigation],
  );
  if (!item) return null;
  const author = item.Author;
  // Last name first, as in "Орлова Анна". A missing part becomes an empty string, so with no
  // author the name is a single space.
  const name = `${author?.Lastname ?? ''} ${author?.Firstname ?? ''}`;
  // A missing or zero Status gives no presence text, and the label is then the name alone;
  // otherwise it reads like "Орлова Анна, В офисе".
  const presence = author?.Status ? presenceText(author.Status) : null;
  const authorLabel = presence ? `${name}, ${presence}` : name;
  // Replying needs a handler, a known author, and an author other than the current user.
  const canReply = !!onReply && !!author && author.ID !== AppGlobals.userId;
  // The strict comparison means a missing Editable hides the menu just as false does.
  const canChange = item.Editable === true && !!onRemove;

  // The handler works by position in options: 0 edits, 1 asks before deleting, and 2 cancels and
  // matches no branch. When the entries are reordered, both button indexes and the branches below
  // have to move with them.
  const openMenu = () =>
    showActionSheetWithOptions(
      {
        options: ['Редактировать', 'Удалить', 'Отменить'],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) onEdit?.(item);
        else if (index === 1 && onRemove) confirmRemove(item, onRemove);
      },
    );

  // Indentation has two levels, 10 for a top-level comment and 40 for a reply, however deep the
  // reply is in the thread. The testID carries the comment's ID, and the screen's tests find rows
  // and read their order by it.
  return (
    <View style={[styles.row, isReply(item) && styles.reply]} testID={`comment-${item.ID}`}>
      <View style={styles.top}>
        <Pressable
          onPress={() => author && onAuthorPress?.(author.ID)}
          accessibilityRole="button"
          accessibilityLabel={authorLabel}
        >
          <Avatar employee={author} size={50} showStatus />
        </Pressable>
        <View style={styles.main}>
          {/* The name opens the profile too, for the finger; screen readers and the keyboard
              reach the author once, through the avatar's button, which says the name. */}
          <Text
            style={styles.name}
            aria-hidden
            onPress={() => author && onAuthorPress?.(author.ID)}
          >
            {name}
          </Text>
          <Text style={styles.body}>{runs}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.date}>{commentDate(item.Created)}</Text>
        {canReply ? (
          <Pressable
            onPress={() => onReply?.(author, item.ID)}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.action44}
          >
            <Text style={styles.action}>Ответить</Text>
          </Pressable>
        ) : null}
        {canChange ? (
          <Pressable
            onPress={openMenu}
            accessibilityRole="button"
            accessibilityLabel="Еще, действия с комментарием"
            style={[styles.action44, styles.more]}
            hitSlop={8}
          >
            <Text style={styles.action}>Еще</Text>
            <ChevronRightIcon color={colors.contentMuted} size={12} />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        <LikeToggle like={item.Like} />
      </View>
    </View>
  );
});

/**
 * The bottom line starts at 60, which is the 50 wide avatar plus the 10 margin of main, so the
 * date lines up with the text above. An action is at least 44 tall but takes only 14 in the layout
 * at that height, since its margins take back 15 above and 15 below. The spacer pushes the like
 * toggle to the right edge.
 */
const styles = themed(() =>
  StyleSheet.create({
    row: { paddingVertical: 10, paddingLeft: 10, paddingRight: 10 },
    reply: { paddingLeft: 40 },
    top: { flexDirection: 'row' },
    main: { flex: 1, marginLeft: 10 },
    name: { ...textStyle('body', 'semibold'), color: colors.text, marginBottom: 2 },
    body: { ...textStyle('secondary'), color: colors.contentMuted },
    // Wraps when large text or a narrow window leaves no room for the whole line.
    bottom: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      rowGap: 16,
      marginTop: 6,
      marginLeft: 60,
    },
    date: { ...textStyle('footnote'), color: colors.contentMuted, marginRight: 14 },
    action: { ...textStyle('footnote', 'semibold'), color: colors.contentMuted },
    // 44 pt tall for the finger; the negative margin keeps the line as low as its text.
    action44: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginVertical: -15 },
    more: { flexDirection: 'row', alignItems: 'center', marginLeft: 14, gap: 2 },
    spacer: { flex: 1 },
  }),
);
