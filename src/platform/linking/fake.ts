import type { LinkingApi } from './types';

const opened: string[] = [];
let canOpen = true;

export const linking = {
  openURL: async (url) => {
    opened.push(url);
  },
  canOpenURL: async () => canOpen,
} satisfies LinkingApi;

export const fakeLinking = {
  opened: (): readonly string[] => opened,
  setCanOpen(value: boolean) {
    canOpen = value;
  },
  reset() {
    opened.length = 0;
    canOpen = true;
  },
};
