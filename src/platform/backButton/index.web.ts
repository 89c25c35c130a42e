import type { BackButtonApi } from './types';

export type { BackButtonApi } from './types';

// A browser's Back moves through the page's history, which the navigator follows itself.
export const backButton: BackButtonApi = {
  onBack: () => () => undefined,
};
