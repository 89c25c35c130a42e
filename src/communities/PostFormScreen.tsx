/*
 * Lays out the form for a post's title, body with mentions and attachments. The screen holds no
 * form state: the fields show what usePostForm returns and write back through its setters, and
 * publishing, uploading and removing also run in that hook. A post in the route params turns the
 * form into an edit of it, and the hook leaves the screen through the goBack it is given.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MentionSuggestions } from '@/content/MentionSuggestions';
import type { HomeScreenProps } from '@/navigation/routes';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { MentionInput, type MentionSuggestionsProps } from '@/platform/mentionInput';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { PaperclipIcon } from '@/ui/icons';

import { EditorAttachment } from './EditorAttachment';
import { HeaderBar } from './HeaderBar';
import { usePostForm } from './usePostForm';

/** Creates a post on a community's wall or edits one. */
export function PostFormScreen({ navigation, route }: HomeScreenProps<'PostFormScreen'>) {
  const { cid, post, onPostUpdate } = route.params;
  // Kept stable between renders because the hook receives it as well as the header.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The community id may be absent from the params and then becomes 0. Without a post the form
  // starts a new one.
  const form = usePostForm({ cid: cid ?? 0, post, onPostUpdate, goBack });
  // Taken out of the form so that the callback below depends on this one function and not on the
  // whole form object.
  const { addMentioned } = form;
  // A renderer written inline would be a new function on every keystroke; this one changes only
  // with addMentioned. Choosing a suggestion tells the form who was picked, in addition to what
  // the input does through its own props.
  const renderSuggestions = useCallback(
    (props: MentionSuggestionsProps) => <MentionSuggestions {...props} onChoose={addMentioned} />,
    [addMentioned],
  );

  // Taps are set to 'handled' so that a button or suggestion answers the first tap while the
  // keyboard is up, instead of that tap only closing it. Attachments are keyed by Url, so each
  // must be unique within the list. While saving, a spinner takes the place of the button's text,
  // and the explicit label keeps its name for screen readers.
  return (
    <View style={styles.root}>
      <HeaderBar title="Создать запись" onBack={goBack} />
      <KeyboardAwareScroll
        style={styles.sheet}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.label}>Название публикации</Text>
        <TextInput
          value={form.title}
          onChangeText={form.setTitle}
          placeholder="Введите название"
          placeholderTextColor={colors.contentMuted}
          style={styles.title}
          accessibilityLabel="Название публикации"
        />
        <Text style={styles.label}>Содержание публикации</Text>
        <MentionInput
          value={form.body}
          onChange={form.setBody}
          renderSuggestions={renderSuggestions}
          placeholder="Основной текст"
          placeholderTextColor={colors.contentMuted}
          style={styles.body}
          accessibilityLabel="Содержание публикации"
        />
        <Pressable onPress={form.attach} style={styles.attach} accessibilityRole="button">
          <PaperclipIcon color={colors.brand} size={20} />
          <Text style={styles.attachText}>Прикрепить файл</Text>
        </Pressable>
        <View style={styles.attachments}>
          {form.uploading ? (
            <ActivityIndicator color={colors.brand} accessibilityLabel="Загрузка файла" />
          ) : null}
          {form.attachments.map((attachment) => (
            <EditorAttachment
              key={attachment.Url}
              attachment={attachment}
              onRemove={form.removeAttachment}
            />
          ))}
        </View>
        <Pressable
          onPress={() => void form.publish()}
          style={[styles.publish, !form.canPublish && styles.publishOff]}
          accessibilityRole="button"
          accessibilityLabel="Опубликовать"
          disabled={!form.canPublish}
          aria-busy={form.saving}
        >
          {form.saving ? (
            <ActivityIndicator color={colors.onBrand} />
          ) : (
            <Text style={styles.publishText}>Опубликовать</Text>
          )}
        </Pressable>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The brand colour of root lies behind the sheet, which paints its own surface over it. The body
 * is a fixed 300 high, and its top alignment is needed on Android, where text in a tall input
 * would otherwise sit in the middle. The title and the attach line are 44 high to be easy to hit.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    sheet: { flex: 1, backgroundColor: colors.surface },
    content: { padding: 16, paddingBottom: 32 },
    label: {
      marginTop: 12,
      marginBottom: 6,
      ...textStyle('secondary', 'semibold'),
      color: colors.text,
    },
    title: {
      height: 44,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8,
      paddingHorizontal: 12,
      ...textStyle('body'),
      color: colors.text,
    },
    body: {
      height: 300,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8,
      padding: 12,
      ...textStyle('body'),
      color: colors.text,
      textAlignVertical: 'top',
    },
    attach: { flexDirection: 'row', alignItems: 'center', marginTop: 14, minHeight: 44 },
    attachText: { marginLeft: 8, ...textStyle('body', 'semibold'), color: colors.brand },
    attachments: { marginTop: 4 },
    publish: {
      marginTop: 20,
      height: 48,
      borderRadius: 8,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    publishOff: { backgroundColor: colors.border },
    publishText: { color: colors.onBrand, ...textStyle('bodyLarge', 'semibold') },
  }),
);
