import type { LinkingApi } from './types';

const opened: string[] = [];
let canOpen = true;
let failing = false;

export const linking = {
  openURL: async (url) => {
    if (failing) throw new Error(`No handler for ${url}`);
    opened.push(url);
  },
  canOpenURL: async () => canOpen,
} satisfies LinkingApi;

export const fakeLinking = {
  opened: (): readonly string[] => opened,
  setCanOpen(value: boolean) {
    canOpen = value;
  },
  /** Makes every later openURL fail, as on a phone without a handler for the address. */
  setFailing(value: boolean) {
    failing = value;
  },
  reset() {
    opened.length = 0;
    canOpen = true;
    failing = false;
  },
};
