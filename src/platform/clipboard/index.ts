import type { ClipboardApi } from './types';

export type { ClipboardApi } from './types';

// Fetched on first use: no first screen copies anything, so the web build keeps it out of the
// first download.
const expoClipboard = () => import('expo-clipboard');

export const clipboard = {
  setString: async (text) => {
    await (await expoClipboard()).setStringAsync(text);
  },
  getString: async () => (await expoClipboard()).getStringAsync(),
} satisfies ClipboardApi;
