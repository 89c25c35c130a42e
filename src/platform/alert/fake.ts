import { forgetNotices, noticeToShow } from './onScreen';
import type { AlertButton, AlertFn } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];
// What a tap on a shown notice's OK also does on the phone: the notice leaves the screen.
const answered = new WeakMap<ShownAlert, () => void>();

/** As on the phone: a plain notice already on screen (not yet answered) is not shown again. */
export const alert: AlertFn = (title, message, buttons) => {
  const notice = noticeToShow(title, message, buttons);
  if (notice === 'duplicate') return;
  const entry = { title, message, buttons: buttons ?? [{ text: 'OK' }] };
  if (notice) answered.set(entry, notice.gone);
  shown.push(entry);
};

export const fakeAlert = {
  shown: (): readonly ShownAlert[] => shown,
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** Presses the button with this text on the newest alert. */
  press(text: string): void {
    const entry = shown[shown.length - 1];
    const button = entry?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    answered.get(entry)?.();
    button.onPress?.();
  },
  reset: () => {
    shown.length = 0;
    forgetNotices();
  },
};
