/*
 * Reads connectivity straight from NetInfo and gives each listener its own subscription. A null
 * `isConnected`, still unknown, counts as offline.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkApi } from './types';

export type { NetworkApi, NetworkState } from './types';

export const network = {
  fetchState: async () => ({ isConnected: (await NetInfo.fetch()).isConnected === true }),
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected === true })),
} satisfies NetworkApi;
