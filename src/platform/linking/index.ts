/*
 * Hands addresses to React Native's Linking; a rejected openURL reaches the caller.
 */
import { Linking } from 'react-native';

import type { LinkingApi } from './types';

export type { LinkingApi } from './types';

export const linking = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
} satisfies LinkingApi;
