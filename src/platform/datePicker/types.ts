import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time';

/**
 * A modal picker of a date (day, month, year) or a time, in Russian, without title, with the
 * buttons "Сохранить" and "Отмена". Render it always and drive it by `visible`.
 */
export interface DatePickerProps {
  visible: boolean;
  /**
   * What the picker asks for ("Дата начала"): the dialog's name for screen readers; the browser
   * twin's dialog also shows it as its title (the phones' wheel dialogs have none).
   */
  label?: string;
  /** Where the picker starts. */
  value: Date;
  /** 'date' unless told. */
  mode?: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Step of the minute wheel in time mode, in minutes (1, 2, 3, 4, 5, 6, 10, 12, 15, 20 or 30). */
  minuteInterval?: number;
  /** "Сохранить": the picked value (the day in local time; the time part kept from `value` in date mode). */
  onConfirm(value: Date): void;
  /** "Отмена" or the system back action. */
  onCancel(): void;
}

export interface DatePickerApi {
  DatePickerModal: ComponentType<DatePickerProps>;
}

export const SAVE_TEXT = 'Сохранить';
export const CANCEL_TEXT = 'Отмена';
