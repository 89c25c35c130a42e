/*
 * Hands out random GUIDs straight from expo-crypto's generator.
 */
import * as Crypto from 'expo-crypto';

import type { GuidApi } from './types';

export type { GuidApi } from './types';

export const guid = {
  newGuid: () => Crypto.randomUUID(),
} satisfies GuidApi;
