/*
 * Shows one post in full and runs its menu. usePostPage loads the record and owns the pin, the
 * deletion and the subscription; this screen splits the attachments, formats the body and turns
 * menu choices into calls or navigation. Until a post is there, the same header stands over a
 * pending view.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BriefComments } from '@/content/BriefComments';
import { ContentService } from '@/content/ContentService';
import { useLinkContext } from '@/content/useLinkContext';
import type { HomeScreenProps } from '@/navigation/routes';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { StarIcon } from '@/ui/icons';
import { KeptBand } from '@/ui/KeptBand';
import { LabelledMark } from '@/ui/LabelledMark';
import { PendingScreen } from '@/ui/PendingScreen';
import { ScreenTitle } from '@/ui/ScreenTitle';

import { Attachment } from './Attachment';
import { confirm } from './confirm';
import { HeaderBar } from './HeaderBar';
import { ImageGallery } from './ImageGallery';
import { PostAuthor } from './PostAuthor';
import { PostFooter } from './PostFooter';
import { postMenu } from './postMenu';
import { isImage } from './types';
import { useEntryMenu } from './useEntryMenu';
import { usePostPage } from './usePostPage';

/** One post with its pictures, files, likes and comments. */
export function PostScreen({ navigation, route }: HomeScreenProps<'PostScreen'>) {
  const { id, isModerator } = route.params;
  const cid = route.params.cid ?? 0;
  const context = useLinkContext();
  const showMenu = useEntryMenu();
  const page = usePostPage(id, cid);
  // The star follows pinned from the page and not the record's own field.
  const { post, pinned, loading, keptAt, networkFailed } = page;
  const { onPostUpdate, remove, pin, changeSubscription } = page;
  // Empty until the post arrives. Navigation and the link context are dependencies because the
  // formatted text is built with them.
  const body = useMemo(
    () =>
      post ? new ContentService(post.Content).getPostFormattedString(navigation, context) : [],
    [post, navigation, context],
  );
  // The two filters are exact opposites, so each attachment lands in one list and keeps its order:
  // three pictures and two files give a gallery of 3 and 2 rows.
  const pictures = useMemo(() => (post?.Attachments ?? []).filter(isImage), [post]);
  const files = useMemo(() => (post?.Attachments ?? []).filter((a) => !isImage(a)), [post]);

  const openMenu = () => {
    // The menu button is already in the header while the post loads, and a press then does
    // nothing.
    if (!post) return;
    showMenu(postMenu(post, isModerator), (action) => {
      switch (action) {
        case 'edit':
          // The form gets the page's own record and writes the saved values into it, so
          // onPostUpdate is what lets this page learn of the change.
          return navigation.push('PostFormScreen', { cid, post, onPostUpdate });
        case 'delete':
          return confirm('Удалить пост', 'Вы уверены, что хотите удалить пост?', () => {
            // Leaves only once the portal has confirmed; a false answer keeps the page open.
            void remove().then((deleted) => {
              if (deleted) navigation.goBack();
            });
          });
        case 'pin':
          return void pin();
        case 'subscription':
          return void changeSubscription();
      }
    });
  };

  // Shared by both returns below, so going back works while loading and after a network failure
  // too.
  const bar = <HeaderBar title="" onBack={() => navigation.goBack()} onMenu={openMenu} />;
  // A load in progress hides even a post that is already there.
  if (!post || loading) {
    return (
      <View style={styles.root}>
        {bar}
        <View style={styles.sheet}>
          <PendingScreen networkFailed={networkFailed} />
        </View>
      </View>
    );
  }
  // The band stands outside the scroll view, so the age of kept data stays in sight while
  // scrolling. File keys join the position and the address, which keeps two attachments with the
  // same Url apart.
  return (
    <View style={styles.root}>
      {bar}
      <KeptBand at={keptAt} />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <PostAuthor
            author={post.Author}
            onPress={(authorId) => navigation.push('ProfileScreen', { id: authorId })}
          />
          {pinned ? (
            <LabelledMark label="Закреплено">
              <StarIcon color={colors.brand} size={20} filled />
            </LabelledMark>
          ) : null}
        </View>
        <ScreenTitle title={post.Title ?? ''} style={styles.title} />
        <Text style={styles.body}>{body}</Text>
        {pictures.length > 0 ? <ImageGallery images={pictures} /> : null}
        {files.length > 0 ? (
          <View style={styles.files}>
            {files.map((file, index) => (
              <Attachment key={`${index}:${file.Url}`} attachment={file} />
            ))}
          </View>
        ) : null}
        <PostFooter post={post} />
        <View style={styles.separator} />
        <BriefComments comment={post.Comment} />
      </ScrollView>
    </View>
  );
}

/**
 * The separator is the thinnest line the device can draw, so its height differs with pixel
 * density.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    sheet: { flex: 1, backgroundColor: colors.surface },
    content: { padding: 16 },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { marginTop: 12, ...textStyle('title', 'bold'), color: colors.text },
    body: { marginTop: 8 },
    files: { marginTop: 8 },
    separator: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.border,
      marginVertical: 12,
    },
  }),
);
