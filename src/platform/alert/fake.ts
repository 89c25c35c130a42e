import type { AlertButton, AlertFn } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];

export const alert: AlertFn = (title, message, buttons) => {
  shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
};

export const fakeAlert = {
  shown: (): readonly ShownAlert[] => shown,
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** Presses the button with this text on the newest alert. */
  press(text: string): void {
    const button = shown[shown.length - 1]?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset: () => {
    shown.length = 0;
  },
};
