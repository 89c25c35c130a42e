/*
 * Makes predictable GUIDs from a counter: the first after reset ends in 000000000001.
 */
import type { GuidApi } from './types';

let counter = 0;

export const guid = {
  newGuid: () => {
    counter += 1;
    return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
  },
} satisfies GuidApi;

export const fakeGuid = {
  reset() {
    counter = 0;
  },
};
