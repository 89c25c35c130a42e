/*
 * Clipboard for tests: keeps the copied text in a module variable that lasts until reset.
 */
import type { ClipboardApi } from './types';

let content = '';

export const clipboard = {
  setString: async (text) => {
    content = text;
  },
  getString: async () => content,
} satisfies ClipboardApi;

export const fakeClipboard = {
  content: () => content,
  reset() {
    content = '';
  },
};
