/*
 * Lets the user pick a picture, preview it and, after a confirmation, upload it as the avatar. A
 * picture comes from the gallery, the camera or a pick that outlived the app's previous run, and
 * lands in the `picture` state; saving takes it from there to the profile service and goes back on
 * success. A refused camera leads through an alert to the phone's settings, and a lifecycle
 * subscription opens the camera on return if it is now allowed. Refs hold what must be current
 * between renders: the running save and that subscription.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { guid } from '@/platform/guid';
import {
  CameraRefusedError,
  imagePicker,
  type ImageSource,
  type PickedImage,
} from '@/platform/imagePicker';
import { lifecycle } from '@/platform/lifecycle';
import { FileTooLarge } from '@/portal/uploadLimits';
import { useProfileService } from '@/state/useProfileService';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { reportNetworkFailure, useOfflineGuard } from '@/ui/offlineAction';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useMenuSheet } from '@/ui/useMenuSheet';

import { AvatarPlaceholderIcon } from './profileIcons';
import { SaveButton } from './SaveButton';

/**
 * Shared by new picks and the pending one, so both are asked for in the same form.
 */
const PICK_OPTIONS = { size: 300, quality: 0.5, circleGuide: true };
const NO_IMAGE = 'Не удалось получить изображение';
export const CAMERA_REFUSED = 'Нет доступа к камере';
export const CAMERA_REFUSED_HINT =
  'Доступ к камере для приложения выключен. Включите его в настройках телефона, чтобы снять фото.';
export const OPEN_SETTINGS = 'Открыть настройки';

/** Choosing a new avatar from the gallery or the camera and uploading it. */
export function ProfileAvatarScreen({ navigation }: HomeScreenProps<'ProfileAvatarScreen'>) {
  const service = useProfileService();
  const showActionSheetWithOptions = useMenuSheet();
  // Set only with a result that has `base64`, which the preview needs; the upload uses `uri`.
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // Drives the spinner only. State changes show up at the next render, too late to stop a second
  // press, hence the ref below.
  const [saving, setSaving] = useState(false);
  const blockedOffline = useOfflineGuard();
  // A second "Да" while the first save runs would send it twice.
  const savingRef = useRef(false);
  // Waiting for the return from the phone's settings, where the camera may be turned on.
  const stopWaitingRef = useRef<(() => void) | null>(null);
  // Reads the ref when the screen closes, so it ends whichever waiting is active then; otherwise a
  // later return to the app could open the camera for a closed screen.
  useEffect(() => () => stopWaitingRef.current?.(), []);

  const cameraAfterSettings = () => {
    // At most one waiting at a time, or a single return would open the camera twice.
    stopWaitingRef.current?.();
    const stop = lifecycle.subscribe((state) => {
      if (state !== 'active') return;
      // One return only: the subscription ends before the permission is checked, whatever the
      // check says.
      stop();
      stopWaitingRef.current = null;
      void imagePicker.cameraAllowed().then(
        (allowed) => {
          if (allowed) void pick('camera');
        },
        () => undefined,
      );
    });
    // Stored before the settings open, so that closing the screen in the meantime can still end
    // the waiting.
    stopWaitingRef.current = stop;
    // If the settings did not open, there is no return to wait for; a subscription left behind
    // would take the next unrelated one for it.
    void imagePicker.openAppSettings().catch(() => {
      stop();
      stopWaitingRef.current = null;
    });
  };

  // A photo taken or chosen before Android ended the app behind the camera or gallery.
  useEffect(() => {
    let open = true;
    imagePicker
      .pendingImage(PICK_OPTIONS)
      .then((pending) => {
        // A picture that arrives after the screen has closed is dropped, and one without data is
        // passed over without an alert.
        if (open && pending?.base64) setPicture(pending);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const pick = async (source: ImageSource) => {
    let result: PickedImage | null;
    try {
      result = await imagePicker.pickImage(source, PICK_OPTIONS);
    } catch (error) {
      // Only a refused camera gets the way to the settings; any other failure is reported as no
      // image.
      if (error instanceof CameraRefusedError) {
        alert(CAMERA_REFUSED, CAMERA_REFUSED_HINT, [
          { text: 'Отменить', style: 'cancel' },
          { text: OPEN_SETTINGS, onPress: cameraAfterSettings },
        ]);
        return;
      }
      alert(NO_IMAGE);
      return;
    }
    // Leaving the picker keeps the picture chosen earlier, if there was one.
    if (!result) return;
    // Without data the preview's address would end in "base64,null" and show nothing.
    if (!result.base64) {
      alert(NO_IMAGE);
      return;
    }
    setPicture(result);
  };

  const openSourceMenu = () =>
    showActionSheetWithOptions(
      { options: ['Галерея', 'Камера', 'Отменить'], cancelButtonIndex: 2 },
      (index) => {
        // The indexes follow the order of `options`: 0 is the gallery, 1 the camera, and
        // "Отменить" falls through to nothing.
        if (index === 0) void pick('gallery');
        else if (index === 1) void pick('camera');
      },
    );

  const upload = async (chosen: PickedImage) => {
    if (savingRef.current) return;
    // Comes before the ref is set: returning after that point, outside the `try`, would leave it
    // true and block every later save.
    if (blockedOffline()) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await service.uploadAvatar(chosen.uri, `${guid.newGuid()}.jpg`);
      // Reached only on success; after a failure the screen stays open with the picture, ready for
      // another try.
      navigation.goBack();
    } catch (error) {
      // A file over the limit carries its own text, such as "не больше 2 МБ". Otherwise
      // `reportNetworkFailure` goes first, and the general alert appears only when it returns
      // false.
      if (error instanceof FileTooLarge) alert(error.message);
      else if (!reportNetworkFailure(error)) alert('Не удалось сохранить аватар');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const confirm = () => {
    // Held for the alert's button, so "Да" uploads the picture that was on screen when the
    // question was asked.
    const chosen = picture;
    if (!chosen) return;
    alert('Сохранить аватар', 'Вы уверены, что хотите сохранить аватар?', [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', onPress: () => void upload(chosen) },
    ]);
  };

  return (
    <View style={styles.root}>
      <ScreenHeader title="Редактировать профиль" onBack={() => navigation.goBack()} />
      <View style={[themeStyles.contentContainer, styles.card]}>
        <View style={styles.middle}>
          {picture ? (
            <Image
              testID="avatar-preview"
              accessibilityLabel="Новый аватар"
              source={{ uri: `data:${picture.mimeType};base64,${picture.base64}` }}
              style={styles.picture}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Выбрать фото"
              onPress={openSourceMenu}
            >
              <AvatarPlaceholderIcon color={colors.actionIncomplete} size={200} />
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={openSourceMenu} style={styles.add}>
            <Text style={styles.addText}>Добавить фото</Text>
          </Pressable>
          <Text style={styles.hint}>Выберите или снимите фото</Text>
        </View>
        <View style={styles.footer}>
          {saving ? <ActivityIndicator color={colors.brand} style={styles.indicator} /> : null}
          <SaveButton ready={picture !== null} onPress={confirm} />
        </View>
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    card: { justifyContent: 'space-between', paddingBottom: 24 },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: { width: 200, height: 200, borderRadius: 100 },
    add: { marginTop: 16, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
    addText: { ...textStyle('lead', 'semibold'), color: colors.brand },
    hint: { ...textStyle('secondary'), color: colors.textMuted },
    footer: {},
    indicator: { marginBottom: 12 },
  }),
);
