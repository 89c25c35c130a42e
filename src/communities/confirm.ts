import { alert } from '@/platform/alert';

/** The house confirmation: "Нет" cancels, "Да" runs the action. */
export function confirm(title: string, message: string, onYes: () => void): void {
  alert(title, message, [
    { text: 'Нет', style: 'cancel' },
    { text: 'Да', onPress: onYes },
  ]);
}
