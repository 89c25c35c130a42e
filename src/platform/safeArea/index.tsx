import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaHostProps } from './types';

/** The phone reports its own safe-area insets (status bar, notch, home indicator). */
export function SafeAreaHost({ children }: SafeAreaHostProps) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
