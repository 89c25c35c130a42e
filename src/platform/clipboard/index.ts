import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

export type { ClipboardApi } from './types';

export const clipboard = {
  setString: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  getString: () => Clipboard.getStringAsync(),
} satisfies ClipboardApi;
