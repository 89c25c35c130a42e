/*
 * Camera for tests, driven by module variables instead of a device. Mounted scanners register
 * their callbacks so that scan can feed them codes, and each mounted permission hook registers a
 * listener that copies the shared permission into its state when a request is answered. The state
 * outlives a single test, so reset is needed between tests.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { CameraApi, CameraPermission, CameraPermissionState, QrScannerProps } from './types';

let permission: CameraPermission = 'granted';
let answerToRequest: CameraPermission = 'granted';
let settingsOpened = 0;
let requests = 0;
/**
 * Holds callbacks, not components: two scanners given the same function count as one.
 */
const scanners = new Set<(codes: string[]) => void>();
const permissionListeners = new Set<() => void>();

function QrScanner({ onScanned }: QrScannerProps) {
  useEffect(() => {
    scanners.add(onScanned);
    return () => {
      scanners.delete(onScanned);
    };
  }, [onScanned]);
  return (
    <View testID="qr-scanner">
      <Text>Камера</Text>
    </View>
  );
}

function useCameraPermission(): CameraPermissionState {
  const [status, setStatus] = useState<CameraPermission>(permission);
  useEffect(() => {
    const listener = () => setStatus(permission);
    permissionListeners.add(listener);
    return () => {
      permissionListeners.delete(listener);
    };
  }, []);
  const request = useCallback(async () => {
    requests += 1;
    // Set before the listeners run, since they read this variable rather than receive a value.
    permission = answerToRequest;
    permissionListeners.forEach((l) => l());
  }, []);
  return { status, canAskAgain: true, request };
}

export const camera = {
  QrScanner,
  useCameraPermission,
  openAppSettings: async () => {
    settingsOpened += 1;
  },
} satisfies CameraApi;

export const fakeCamera = {
  /** The permission as the next hook reads it, and what a request will turn it into. */
  setPermission(now: CameraPermission, onRequest: CameraPermission = now): void {
    // Hooks already mounted are not told; they keep their status until a request. With only
    // 'denied' passed, a request also answers 'denied'.
    permission = now;
    answerToRequest = onRequest;
  },
  /** Reports codes to every live scanner, as the camera does while a code is in view. */
  scan(...codes: string[]): void {
    scanners.forEach((s) => s(codes));
  },
  liveScanners: () => scanners.size,
  permissionRequests: () => requests,
  settingsOpened: () => settingsOpened,
  reset(): void {
    permission = 'granted';
    answerToRequest = 'granted';
    settingsOpened = 0;
    requests = 0;
    scanners.clear();
    permissionListeners.clear();
  },
};
