import { Alert } from 'react-native';

import { isWeb } from '@/platform/env';

export const LOAD_FAILURE_TEXT = 'Произошла ошибка при загрузке данных';

/** The one alert a list shows when a page fails to load: a title and an OK button. */
export function showLoadFailure(): void {
  // react-native-web's Alert does nothing; the browser's own dialog is its nearest equivalent.
  if (isWeb && typeof globalThis.alert === 'function') globalThis.alert(LOAD_FAILURE_TEXT);
  else Alert.alert(LOAD_FAILURE_TEXT);
}
