import type { AnnounceApi } from './types';

export type { AnnounceApi } from './types';

const said: string[] = [];

export const announcer = {
  announce: (message) => {
    said.push(message);
  },
} satisfies AnnounceApi;

export const fakeAnnouncer = {
  /** Every message announced since the last reset, oldest first. */
  said: (): readonly string[] => [...said],
  last: (): string | undefined => said.at(-1),
  reset() {
    said.length = 0;
  },
};
