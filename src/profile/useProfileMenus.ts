/*
 * Two hooks each return a memoized callback that opens an action sheet and turns the index of the
 * pressed option into an effect. The phone sheet hands its number to the share, link or clipboard
 * wrapper. The profile sheet marks the profile for reload and navigates, or asks for confirmation
 * before logging out. Labels and handlers are tied by position alone, so the order of the option
 * arrays is part of the logic.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { HomeStackParamList } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { devLog } from '@/platform/log';
import { share } from '@/platform/share';
import { portalHost } from '@/state/buildSettings';
import { useSignInState } from '@/state/narrowContexts';
import { useMenuSheet } from '@/ui/useMenuSheet';

import { profileReload } from './profileReload';
import { dialNumber } from './profileText';
import type { ProfileRecord } from './types';

/**
 * The handler in usePhoneMenu tests positions 0 to 3 and names 4 as cancel, so a label added or
 * moved here needs the same shift there.
 */
const PHONE_OPTIONS = ['Поделиться', 'Позвонить', 'Отправить сообщение', 'Копировать', 'Отменить'];
/**
 * Position 2 is both the destructive button and the unbind branch; position 3 is cancel and has no
 * branch, so it does nothing.
 */
const OWN_OPTIONS = ['Редактировать профиль', 'Изменить аватар', 'Отвязать аккаунт', 'Отменить'];

/** The action sheet for a phone number: share, call, message, copy. */
export function usePhoneMenu(): (phone: string) => void {
  const showActionSheetWithOptions = useMenuSheet();
  return useCallback(
    (phone: string) => {
      showActionSheetWithOptions(
        { title: phone, options: PHONE_OPTIONS, cancelButtonIndex: 4 },
        (index) => {
          // A failed share is logged, while failures of the other actions are dropped without a
          // trace for the user.
          if (index === 0) share.shareMessage(phone).catch((err: unknown) => devLog('share', err));
          else if (index === 1)
            void linking.openURL('tel:' + dialNumber(phone)).catch(() => undefined);
          else if (index === 2)
            void linking.openURL('sms:' + dialNumber(phone)).catch(() => undefined);
          else if (index === 3) void clipboard.setString(phone).catch(() => undefined);
        },
      );
    },
    [showActionSheetWithOptions],
  );
}

/** The own-profile menu: edit, new avatar, unbind the phone. */
export function useOwnProfileMenu(profile: ProfileRecord | null): () => void {
  const showActionSheetWithOptions = useMenuSheet();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { logout } = useSignInState();
  return useCallback(() => {
    // Until a profile is loaded the callback does nothing, because both screens need it as a route
    // parameter.
    if (!profile) return;
    showActionSheetWithOptions(
      { options: OWN_OPTIONS, destructiveButtonIndex: 2, cancelButtonIndex: 3 },
      (index) => {
        if (index === 0) {
          // Set before leaving, so the flag is up whether or not the user saves anything on the
          // next screen.
          profileReload.needed = true;
          navigation.navigate('ProfileEditScreen', { profile });
        } else if (index === 1) {
          profileReload.needed = true;
          navigation.navigate('ProfileAvatarScreen', { profile });
        } else if (index === 2) {
          // The sheet only opens this question; logout runs solely from its second button.
          alert(
            'Вы уверены, что хотите отвязать мобильное приложение от профиля?',
            'При повторном заходе, вам необходимо будет пройти авторизацию на сайте ' + portalHost,
            [
              { text: 'Подумаю еще', style: 'cancel' },
              { text: 'Да, уверен', onPress: logout },
            ],
          );
        }
      },
    );
  }, [profile, showActionSheetWithOptions, navigation, logout]);
}
