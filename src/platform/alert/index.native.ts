import { Alert } from 'react-native';

import { isAndroid } from '@/platform/env';

import { forgetNotices, noticeToShow } from './onScreen';
import type { AlertFn } from './types';

export type { AlertButton, AlertFn } from './types';

export const alert: AlertFn = (title, message, buttons) => {
  // Android keeps one alert at a time: a new one replaces the one shown (or waiting to show
  // while the app is in the background, which then never reports back).
  if (isAndroid) forgetNotices();
  const notice = noticeToShow(title, message, buttons);
  if (notice === 'duplicate') return;
  if (!notice) return Alert.alert(title, message, buttons);
  Alert.alert(title, message, notice.buttons, { onDismiss: notice.gone });
};
