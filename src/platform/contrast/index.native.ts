import { AccessibilityInfo } from 'react-native';

import { isAndroid, isIOS } from '@/platform/env';

import type { ContrastApi } from './types';

export type { ContrastApi } from './types';

export const contrast = {
  moreContrast: async () => {
    try {
      // iOS names "Increase Contrast" darker system colours; Android has high-contrast text.
      if (isIOS) return await AccessibilityInfo.isDarkerSystemColorsEnabled();
      if (isAndroid) return await AccessibilityInfo.isHighTextContrastEnabled();
    } catch {
      // A phone that cannot tell keeps the default look.
    }
    return false;
  },
} satisfies ContrastApi;
