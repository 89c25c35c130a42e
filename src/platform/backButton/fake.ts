import type { BackButtonApi } from './types';

// Android's rule: the newest handler is asked first, the first that returns true ends the press,
// and when none does the app closes.
const handlers: (() => boolean)[] = [];
let closedTimes = 0;

export const backButton = {
  onBack(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackButtonApi;

export const fakeBackButton = {
  /** Presses Back; true when a handler of the app took it, false when the app closed. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    closedTimes += 1;
    return false;
  },
  /** How often Back closed the app. */
  closedTimes: () => closedTimes,
  reset(): void {
    handlers.length = 0;
    closedTimes = 0;
  },
};
