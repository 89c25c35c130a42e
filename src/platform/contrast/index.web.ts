/*
 * Answers from the browser's media query, or false where window or matchMedia is missing.
 */
import type { ContrastApi } from './types';

export type { ContrastApi } from './types';

export const contrast = {
  moreContrast: async () =>
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-contrast: more)').matches,
} satisfies ContrastApi;
