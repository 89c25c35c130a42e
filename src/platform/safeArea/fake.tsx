import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaHostProps } from './types';

// Jest has no native module to measure with: the frame and insets are given up front.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

export function SafeAreaHost({ children }: SafeAreaHostProps) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}
