/*
 * Records shared messages in memory instead of opening a dialog; a set failure makes shares
 * reject, unrecorded, until it is cleared.
 */
import type { ShareApi } from './types';

const shared: string[] = [];
let failure: Error | null = null;

export const share = {
  shareMessage: async (message) => {
    if (failure) throw failure;
    shared.push(message);
  },
} satisfies ShareApi;

export const fakeShare = {
  shared: (): readonly string[] => shared,
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    failure = null;
  },
};
