import type { ContrastApi } from './types';

export type { ContrastApi } from './types';

let more = false;

export const contrast = {
  moreContrast: async () => more,
} satisfies ContrastApi;

export const fakeContrast = {
  /** The system setting as the next question finds it. */
  set(value: boolean) {
    more = value;
  },
  reset() {
    more = false;
  },
};
