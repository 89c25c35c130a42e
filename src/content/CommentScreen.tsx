/*
 * Holds the comments of one entity and the draft below them. One input serves three modes: a new
 * top-level comment, a reply when parentId is set, and an edit when editing is set; reply, edit
 * and clear switch between them by setting text, parent, record and mentions together. On submit,
 * the markup is turned into tokens and then into the stored document, which goes to create or
 * edit. The list is changed only after the portal has answered, and the draft is cleared after
 * that, so a failed call loses nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { announcer } from '@/platform/announce';
import { isWeb } from '@/platform/env';
import { KeyboardAvoidingArea } from '@/platform/keyboard';
import { replaceMentions, type MentionInputHandle } from '@/platform/mentionInput';
import { CommentService } from '@/portal/CommentService';
import { usePortalService } from '@/state/usePortalService';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { BackButton } from '@/ui/BackButton';
import { reportNetworkFailure, useOfflineGuard } from '@/ui/offlineAction';
import { PagedList } from '@/ui/PagedList';
import { framed } from '@/ui/ScreenFrame';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { useLateAnswers } from '@/ui/useLateAnswers';
import { useListFetch } from '@/ui/useListFetch';

import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import { ContentService } from './ContentService';
import { mentionMarkup, type MentionedEmployee } from './mentions';
import { threadComments } from './threading';
import type { CommentAuthor, CommentRecord } from './types';

/** The comments of one object: threaded list, reply, edit, delete, and the input at the bottom. */
export const COMMENT_SENT = 'Комментарий отправлен';
/**
 * Announced after a saved edit; a new comment uses COMMENT_SENT.
 */
export const COMMENT_CHANGED = 'Комментарий изменён';

export function CommentScreen({ navigation, route }: HomeScreenProps<'CommentScreen'>) {
  const { entityId, entityType, replyTo, parent } = route.params;
  const service = usePortalService(CommentService);

  // The service returns the whole thread in one answer, so page 1 holds everything and later pages
  // are empty without a request.
  const fetcher = useCallback(
    async (page: number) =>
      page === 1 ? threadComments(await service.list(entityId, entityType)) : [],
    [service, entityId, entityType],
  );
  const loader = useListFetch<CommentRecord>(fetcher);
  const { pushComment, replaceComment, removeComment } = loader;

  const [text, setText] = useState('');
  // 0 stands for a top-level comment, and that value is also what create receives.
  const [parentId, setParentId] = useState(0);
  const [editing, setEditing] = useState<CommentRecord | null>(null);
  // Supplies the names for the ids in the text. An id missing from it would be saved as plain text
  // and not as a mention.
  const [mentioned, setMentioned] = useState<MentionedEmployee[]>([]);
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the check in submit. State changes show up only after a render, so a second
  // tap before it would still see false; the ref changes at once.
  const busyRef = useRef(false);
  const inputRef = useRef<MentionInputHandle>(null);
  const answers = useLateAnswers();
  const blockedOffline = useOfflineGuard();

  // Returns the input to a new top-level comment. It is used for the cancel button, after a
  // successful send and as the first step of a reply.
  const clear = useCallback(() => {
    setText('');
    setEditing(null);
    setParentId(0);
    setMentioned([]);
    inputRef.current?.blur();
  }, []);

  const reply = useCallback(
    (author: CommentAuthor, commentId: number) => {
      // Drops a running edit first; otherwise editing would stay set and the reply would be saved
      // over that comment.
      clear();
      setText(`${mentionMarkup(author)}, `);
      setParentId(commentId);
      // Replaces the list instead of adding to it, because the text has just been replaced as well
      // and mentions this author alone.
      setMentioned([
        {
          ID: author.ID,
          Firstname: author.Firstname,
          Lastname: author.Lastname,
          Photo: author.Photo,
          Status: author.Status,
        },
      ]);
      inputRef.current?.focus();
    },
    [clear],
  );

  const edit = useCallback((comment: CommentRecord) => {
    const list: MentionedEmployee[] = [];
    // getTextForEdit returns the markup and fills list with the mentioned employees as it goes, so
    // list must be read after this call.
    const markup = new ContentService(comment.Content).getTextForEdit(list);
    setEditing(comment);
    // An edit sends no parent. Resetting it drops the parent of a reply begun earlier.
    setParentId(0);
    setText(markup);
    setMentioned(list);
    inputRef.current?.focus();
  }, []);

  const remove = useCallback(
    (comment: CommentRecord) => {
      service.remove(comment.ID).then(
        (ok) => {
          // The row goes only when the portal confirms and the screen is still mounted. A rejected
          // call leaves the list as it is.
          if (ok && answers.mounted()) removeComment([comment]);
        },
        () => undefined,
      );
    },
    [service, removeComment, answers],
  );

  const openProfile = useCallback(
    (id: number) => navigation.push('ProfileScreen', { id }),
    [navigation],
  );

  // Opened from a brief comment's "Ответить": ready to reply at once.
  const openedForReply = useRef(false);
  // The ref lets this run once per screen. reply writes to the draft, so a later run would
  // overwrite what the user has typed since. Both replyTo and parent are needed.
  useEffect(() => {
    if (openedForReply.current || !replyTo || !parent) return;
    openedForReply.current = true;
    reply(replyTo, parent);
  }, [replyTo, parent, reply]);

  // Said when the portal has taken the comment; in the browser the field has the focus again for
  // the next one (the busy send button let it go). A phone keeps its focus on the button.
  const sent = useCallback((message: string) => {
    announcer.announce(message);
    if (isWeb) inputRef.current?.focus();
  }, []);

  const submit = useCallback(
    async (value: string) => {
      // An empty text or a request in progress ends the call before anything changes. The offline
      // check comes next, ahead of the busy flag, so a blocked send leaves the button usable.
      if (!value || busyRef.current) return;
      if (blockedOffline()) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const content = ContentService.GetContentAsJson(replaceMentions(value), mentioned);
        if (editing) {
          const ok = await service.edit(editing.ID, content);
          if (ok && answers.mounted()) {
            // edit answers with a flag and not a record, so the row is rebuilt from the old record
            // with the new content.
            replaceComment([{ ...editing, Content: content }]);
            clear();
            sent(COMMENT_CHANGED);
          }
        } else {
          const created = await service.create(entityId, entityType, parentId, content);
          if (created && answers.mounted()) {
            pushComment([created]);
            clear();
            sent(COMMENT_SENT);
          }
        }
      } catch (error) {
        // A failed call leaves the text, the parent and the edit mode for another try.
        reportNetworkFailure(error);
      } finally {
        // The ref is released on each outcome, while the state is set only if the screen is still
        // mounted.
        busyRef.current = false;
        if (answers.mounted()) setBusy(false);
      }
    },
    [
      answers,
      blockedOffline,
      mentioned,
      editing,
      service,
      entityId,
      entityType,
      parentId,
      replaceComment,
      pushComment,
      clear,
      sent,
    ],
  );

  // Rows are memoized, so a fresh object or fresh callbacks on each keystroke would defeat that
  // and render the list again.
  const rowProps = useMemo(
    () => ({ onAuthorPress: openProfile, onReply: reply, onEdit: edit, onRemove: remove }),
    [openProfile, reply, edit, remove],
  );

  return (
    <KeyboardAvoidingArea style={styles.root}>
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <ScreenTitle title="Комментарии" style={styles.title} />
      </View>
      <View style={[themeStyles.contentContainer, styles.card]}>
        <PagedList list={loader} Row={CommentItem} rowProps={rowProps} testID="comments" />
      </View>
      <CommentInput
        ref={inputRef}
        value={text}
        onChange={setText}
        mentioned={mentioned}
        onMentionedChange={setMentioned}
        busy={busy}
        isEdit={editing !== null}
        onSubmit={submit}
        onCancel={clear}
      />
    </KeyboardAvoidingArea>
  );
}

// Inside the frame, the keyboard-avoiding area ends above the bottom strip, so the input comes to
// rest right on the keyboard.
export const SafeCommentScreen = framed(CommentScreen, 'brand');

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 8 },
    title: { color: colors.onBrand, ...textStyle('title', 'semibold'), marginLeft: 4 },
    card: { paddingTop: 4 },
  }),
);
