/*
 * Edits a local copy of the profile passed in the route and sends it as one JSON document. Every
 * field writes to the same values state through set, so nothing leaves the screen until the user
 * presses save and confirms with "Да". The save then passes a lock and an offline check, waits for
 * the service and goes back. On failure the screen stays open with the entered values untouched.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { DatePickerModal } from '@/platform/datePicker';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { useProfileService } from '@/state/useProfileService';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { CheckBoxIcon } from '@/ui/icons';
import { reportNetworkFailure, useOfflineGuard } from '@/ui/offlineAction';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { SaveButton } from './SaveButton';
import {
  birthFieldText,
  initialEditValues,
  updateDocument,
  type EditValues,
} from './updateDocument';

/** Editing the own profile: birthday and its visibility, personal phone, education, languages, interests. */
export function ProfileEditScreen({ navigation, route }: HomeScreenProps<'ProfileEditScreen'>) {
  const service = useProfileService();
  // The profile is read from the route once, on the first render. Later renders keep the edits
  // even if the route's params change.
  const [values, setValues] = useState<EditValues>(() =>
    initialEditValues(route.params.profile, now()),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  // Only drives the spinner. It cannot serve as the lock, because a save function created in an
  // earlier render would still see the old value; the ref below is current for all of them.
  const [saving, setSaving] = useState(false);
  const blockedOffline = useOfflineGuard();
  // A second "Да" while the first save runs would send it twice.
  const savingRef = useRef(false);
  // Merges into the latest state, not into the values of this render, so two patches made before
  // the next render both survive. A patch names only the fields it changes.
  const set = (patch: Partial<EditValues>) => setValues((v) => ({ ...v, ...patch }));

  const save = async () => {
    // The order matters: both early returns come before the lock is taken. An attempt stopped for
    // being offline therefore leaves nothing to release, and the user can simply press save again.
    if (savingRef.current) return;
    if (blockedOffline()) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // These are the values of the render in which the confirmation was opened, since the alert's
      // handler holds that render's save.
      await service.update(JSON.stringify(updateDocument(values)));
      // Reached only when the update has succeeded. Going back earlier would drop the entered
      // values, which live in this component alone, before the outcome is known.
      navigation.goBack();
    } catch (error) {
      // A truthy result from reportNetworkFailure suppresses the general message, so one failed
      // save does not alert twice.
      if (!reportNetworkFailure(error)) alert('Не удалось сохранить данные профиля');
    } finally {
      // Runs after success and failure alike. If a failed save left the ref set, every later
      // attempt would return at the first check without a word.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // "Нет" has no handler, so it sends nothing. The promise of save can be dropped with void
  // because save handles a failed update itself.
  const confirm = () =>
    alert('Сохранить изменения', 'Вы уверены, что хотите сохранить данные профиля?', [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', onPress: () => void save() },
    ]);

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // merely closing the keyboard. An empty birthText switches both the text and its style to the
  // placeholder, as the date field is a pressable and has no placeholder of its own. The save
  // button stays enabled during a save; savingRef is what stops a repeat.
  return (
    <View style={styles.root}>
      <ScreenHeader title="Редактировать профиль" onBack={() => navigation.goBack()} />
      <KeyboardAwareScroll
        style={themeStyles.contentContainer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.caption}>Дата рождения</Text>
        <View style={styles.birthRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Дата рождения"
            onPress={() => setPickerOpen(true)}
            style={[styles.input, styles.birthField]}
          >
            <Text style={values.birthText ? styles.inputText : styles.placeholder}>
              {values.birthText || 'Дата рождения'}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={values.IsBirthdayVisible}
            onPress={() => set({ IsBirthdayVisible: !values.IsBirthdayVisible })}
            style={styles.check}
          >
            <CheckBoxIcon checked={values.IsBirthdayVisible} color={colors.brand} size={24} />
            <Text style={styles.checkText}>Отображать дату</Text>
          </Pressable>
        </View>

        <Text style={styles.caption}>Личный телефон</Text>
        <TextInput
          accessibilityLabel="Личный телефон"
          style={[styles.input, styles.inputText]}
          value={values.PersonalPhone}
          onChangeText={(PersonalPhone) => set({ PersonalPhone })}
          placeholder="Личный телефон"
          placeholderTextColor={colors.textFaint}
          keyboardType="phone-pad"
        />

        <Text style={styles.caption}>Образование</Text>
        <TextInput
          accessibilityLabel="Образование"
          style={[styles.input, styles.inputText, styles.multiline]}
          value={values.Education}
          onChangeText={(Education) => set({ Education })}
          placeholder="Опишите ваше образование и повышения квалификации"
          placeholderTextColor={colors.textFaint}
          multiline
          textAlignVertical="top"
        />

        <Text style={styles.caption}>Владение языками</Text>
        <TextInput
          accessibilityLabel="Владение языками"
          style={[styles.input, styles.inputText, styles.multiline]}
          value={values.Languages}
          onChangeText={(Languages) => set({ Languages })}
          placeholder="Опишите ваши знания языков и уровень"
          placeholderTextColor={colors.textFaint}
          multiline
          textAlignVertical="top"
        />

        <Text style={styles.caption}>Увлечения</Text>
        <TextInput
          accessibilityLabel="Увлечения"
          style={[styles.input, styles.inputText, styles.multiline]}
          value={values.Interests}
          onChangeText={(Interests) => set({ Interests })}
          placeholder="Расскажите о ваших хобби и увлечениях"
          placeholderTextColor={colors.textFaint}
          multiline
          textAlignVertical="top"
        />

        <View style={styles.footer}>
          {saving ? <ActivityIndicator color={colors.brand} style={styles.indicator} /> : null}
          <SaveButton ready onPress={confirm} />
        </View>
      </KeyboardAwareScroll>
      <DatePickerModal
        visible={pickerOpen}
        value={values.birthDate}
        label="Дата рождения"
        mode="date"
        onConfirm={(birthDate) => {
          // Cancelling closes the picker without touching the values; a date takes effect only on
          // confirmation.
          setPickerOpen(false);
          // The date and its text must change together: the picker opens on birthDate while the
          // field shows birthText. Choosing 9 July 1986 sets the text to 09.07.1986.
          set({ birthDate, birthText: birthFieldText(birthDate) });
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The colours are read inside the function given to themed. In the long fields the fixed height of
 * 150 outweighs the minimum of 44 that input sets, so they do not grow with their text.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    content: { paddingHorizontal: 16, paddingBottom: 32 },
    caption: { ...textStyle('secondary'), color: colors.textMuted, marginTop: 12, marginBottom: 6 },
    birthRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    birthField: { flex: 1, justifyContent: 'center' },
    input: {
      minHeight: 44,
      borderWidth: 1,
      borderColor: colors.actionIncomplete,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    inputText: { ...textStyle('bodyLarge'), color: colors.text },
    placeholder: { ...textStyle('bodyLarge'), color: colors.textFaint },
    multiline: { height: 150 },
    check: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
    checkText: { ...textStyle('body'), color: colors.text },
    footer: { marginTop: 24 },
    indicator: { marginBottom: 12 },
  }),
);
