import { clipboard } from '@/platform/clipboard';

import type { ShareApi } from './types';

export type { ShareApi } from './types';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.
export const share = {
  shareMessage: async (message) => {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ text: message });
        return;
      } catch (err) {
        if ((err as { name?: string }).name === 'AbortError') return;
      }
    }
    await clipboard.setString(message);
  },
} satisfies ShareApi;
