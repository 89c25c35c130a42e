import { AccessibilityInfo } from 'react-native';

import type { AnnounceApi } from './types';

export type { AnnounceApi } from './types';

export const announcer = {
  announce: (message) => {
    // `queue` lets iOS finish what VoiceOver is saying; Android's TalkBack queues by itself.
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  },
} satisfies AnnounceApi;
