import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_INSETS_GLOBAL, type PhoneInsets, type SafeAreaHostProps } from './types';

function testInsets(): PhoneInsets | null {
  const value = (globalThis as Record<string, unknown>)[TEST_INSETS_GLOBAL];
  if (!value || typeof value !== 'object') return null;
  const v = value as Partial<Record<keyof PhoneInsets, unknown>>;
  const side = (n: unknown) => (typeof n === 'number' && n >= 0 ? n : 0);
  return { top: side(v.top), right: side(v.right), bottom: side(v.bottom), left: side(v.left) };
}

const override = typeof window === 'undefined' ? null : testInsets();

/**
 * In a phone browser the insets come from CSS env(safe-area-inset-*); browser tests may stand in
 * a phone's insets instead, so that every bar and strip is checked with them.
 */
export function SafeAreaHost({ children }: SafeAreaHostProps) {
  return (
    <SafeAreaProvider>
      {override ? (
        <SafeAreaInsetsContext.Provider value={override}>{children}</SafeAreaInsetsContext.Provider>
      ) : (
        children
      )}
    </SafeAreaProvider>
  );
}
