/*
 * Shows one poll and sends its answer. Taps change `selected` and typing changes `ownText`; on
 * each render canSend turns the two into `allowed`, which opens or blocks the button, and `send`
 * turns them into the request body. The rules for the poll's type live in pollRules, and this
 * screen only applies them. Closing happens in one place, at the end of `send`: after success or
 * an ordinary error the screen goes back, while a network failure or being offline leaves it open
 * with the answer intact.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { devLog } from '@/platform/log';
import { PollService } from '@/portal/PollService';
import { usePortalService } from '@/state/usePortalService';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Emblem } from '@/ui/Emblem';
import { reportNetworkFailure, useOfflineGuard } from '@/ui/offlineAction';
import { useScreenName } from '@/ui/ScreenTitle';

import { PollCheckbox } from './PollCheckbox';
import {
  OWN_ANSWER_ID,
  allowsSeveral,
  answerBody,
  canSend,
  offersOwnAnswer,
  toggleAnswer,
} from './pollRules';
import type { PollRecord } from './types';

export const POLL_SAVE_FAILED = 'Не удалось сохранить ответ на опрос';

/** The active poll, over everything; it closes once the answer is sent, whatever the outcome. */
/** The browser page's name while a poll is shown; its heading is the question. */
export const POLL_PAGE_TITLE = 'Опрос';

export function PollScreen({ navigation, route }: HomeScreenProps<'PollScreen'>) {
  const service = usePortalService(PollService);
  // Read once, when the screen mounts: later route params don't swap the poll under an answer
  // already begun.
  const [poll] = useState<PollRecord>(() => route.params.poll as PollRecord);
  // Without a type the poll falls back to a single choice and no own answer.
  const type = poll?.Type ?? '';
  const radio = !allowsSeveral(type);
  // The chosen ids in the order of tapping, with -1 for the own answer. A single-choice poll holds
  // at most one.
  const [selected, setSelected] = useState<number[]>([]);
  // Kept when the own answer is unticked, so ticking it again brings the text back; answerBody
  // leaves it out unless -1 is selected.
  const [ownText, setOwnText] = useState('');
  const [saving, setSaving] = useState(false);
  const blockedOffline = useOfflineGuard();
  // Guards against a double tap. `saving` changes only with the next render, so a second tap
  // before it would still see false; the ref changes at once.
  const savingRef = useRef(false);
  const question = useRef<Text>(null);
  useScreenName(POLL_PAGE_TITLE, question);
  // For example, [3] is enough, [-1] with an empty text is not, and [-1] with "a" is, if the type
  // offers an own answer.
  const allowed = canSend(type, selected, ownText);

  // The poll has no way back of its own.
  useEffect(() => {
    // Returning true tells Android that the press is handled, so the system does not go back. The
    // listener must go with the screen, or it would block the button on the screens after it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The updater receives the current selection, so the callback needn't depend on it. It stays the
  // same function from tap to tap, and the memoized rows whose mark did not change are not drawn
  // again.
  const onPick = useCallback(
    (id: number) => setSelected((current) => toggleAnswer(type, current, id)),
    [type],
  );

  const send = async () => {
    if (savingRef.current || !allowed) return;
    // Offline the poll stays open with the answer as chosen and typed.
    if (blockedOffline()) return;
    // Nothing is awaited between the check above and this line, so two calls can't both pass.
    savingRef.current = true;
    setSaving(true);
    // Closing is the default; only a reported network failure changes it.
    let stay = false;
    try {
      // A selection of [3, -1] with the text "abc" is sent as {"3":true,"-1":"abc"} in `values`.
      await service.answer(poll?.ID ?? 0, answerBody(selected, ownText));
    } catch (error) {
      devLog('!ERROR!', error instanceof Error ? error.message : String(error));
      // True means a network failure whose message has been shown already, so the general alert is
      // left for the other errors and the user sees one message, not two.
      stay = reportNetworkFailure(error);
      if (!stay) alert(POLL_SAVE_FAILED);
    } finally {
      // Released on failure too, so that a poll that stays open can be sent again.
      savingRef.current = false;
      setSaving(false);
      if (!stay) navigation.goBack();
    }
  };

  // The text field can be edited only while the own answer is ticked.
  const ownSelected = selected.includes(OWN_ANSWER_ID);
  return (
    <View style={styles.screen}>
      <View style={styles.logo}>
        <Emblem size={72} />
      </View>
      <KeyboardAwareScroll
        style={themeStyles.card}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text ref={question} style={styles.question} accessibilityRole="header">
          {poll?.Title}
        </Text>
        {(poll?.Answers ?? []).map((answer) => (
          <PollCheckbox
            key={answer.ID}
            id={answer.ID}
            title={answer.Title}
            selected={selected.includes(answer.ID)}
            radio={radio}
            onPress={onPick}
          />
        ))}
        {offersOwnAnswer(type) && (
          <>
            <PollCheckbox
              id={OWN_ANSWER_ID}
              title="Свой вариант"
              selected={ownSelected}
              radio={radio}
              onPress={onPick}
            />
            <TextInput
              value={ownText}
              onChangeText={setOwnText}
              editable={ownSelected}
              multiline
              numberOfLines={10}
              placeholder="Напишите свой вариант ответа..."
              placeholderTextColor={colors.placeholderMuted}
              style={[styles.input, !ownSelected && styles.inputIdle]}
              textAlignVertical="top"
              accessibilityLabel="Свой вариант ответа"
            />
          </>
        )}
        <Pressable
          onPress={send}
          disabled={!allowed || saving}
          style={[styles.button, !allowed && styles.buttonIdle]}
          accessibilityRole="button"
          accessibilityLabel="Ответить"
          aria-disabled={!allowed}
          aria-busy={saving}
        >
          {saving ? (
            <ActivityIndicator color={colors.onBrand} />
          ) : (
            <Text style={styles.buttonText}>Ответить</Text>
          )}
        </Pressable>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The idle styles come last in their style arrays and replace just the background. The button's
 * radius of 24 is half its height of 48, which rounds its ends fully.
 */
const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.brand },
    logo: { alignItems: 'center', paddingVertical: 20 },
    content: { padding: 20, paddingBottom: 40 },
    question: { ...textStyle('title', 'bold'), color: colors.text, marginBottom: 12 },
    input: {
      height: 200,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8,
      padding: 10,
      ...textStyle('body'),
      color: colors.text,
      marginTop: 4,
    },
    inputIdle: { backgroundColor: colors.pollFieldIdle },
    button: {
      marginTop: 24,
      height: 48,
      borderRadius: 24,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonIdle: { backgroundColor: colors.actionIncomplete },
    buttonText: { color: colors.onBrand, ...textStyle('lead', 'semibold') },
  }),
);
