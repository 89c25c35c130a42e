import { alert } from '@/platform/alert';

export const LOAD_FAILURE_TEXT = 'Произошла ошибка при загрузке данных';

/** The one alert a list shows when a page fails to load: a title and an OK button. */
export function showLoadFailure(): void {
  alert(LOAD_FAILURE_TEXT);
}
