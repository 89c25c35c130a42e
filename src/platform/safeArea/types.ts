import type { ReactNode } from 'react';

export interface SafeAreaHostProps {
  children: ReactNode;
}

export interface PhoneInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The global through which browser tests give the web build a phone's safe-area insets (a page
 * in a desktop browser has none). Set before the app starts (Playwright's addInitScript).
 */
export const TEST_INSETS_GLOBAL = '__VLD_PHONE_INSETS__';
