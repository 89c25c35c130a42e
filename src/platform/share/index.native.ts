/*
 * Hands the message to React Native's share dialog and drops its result.
 */
import { Share } from 'react-native';

import type { ShareApi } from './types';

export type { ShareApi } from './types';

export const share = {
  shareMessage: async (message) => {
    await Share.share({ message });
  },
} satisfies ShareApi;
