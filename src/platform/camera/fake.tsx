import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { lifecycle } from '@/platform/lifecycle';

import type { CameraApi, CameraPermission, CameraPermissionState, QrScannerProps } from './types';

// Keeps the phones' permission rule (expo-modules-core): once refused, iOS never asks again
// (`canAskAgain` false from the first refusal), Android after its second refusal; a request then
// shows nothing and the answer stays `denied`. The hook reads the permission again when the app
// returns to the front, as the phone twin does after a visit to the settings.
let permission: CameraPermission = 'granted';
let canAskAgain = true;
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
  const [state, setState] = useState({ status: permission, canAskAgain });
  useEffect(() => {
    const listener = () => setState({ status: permission, canAskAgain });
    permissionListeners.add(listener);
    const stop = lifecycle.subscribe((next) => {
      if (next === 'active') listener();
    });
    return () => {
      permissionListeners.delete(listener);
      stop();
    };
  }, []);
  const request = useCallback(async () => {
    requests += 1;
    if (permission === 'granted' || (permission === 'denied' && !canAskAgain)) return;
    permission = answerToRequest;
    canAskAgain = permission !== 'denied';
    permissionListeners.forEach((l) => l());
  }, []);
  return { ...state, request };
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
  setPermission(now: CameraPermission, onRequest: CameraPermission = now, askAgain = true): void {
    permission = now;
    answerToRequest = onRequest;
    canAskAgain = now !== 'denied' || askAgain;
  },
  /** The user turns the camera on in the phone's settings; the app reads it on its return. */
  grantInSettings(): void {
    permission = 'granted';
    canAskAgain = true;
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
    canAskAgain = true;
    answerToRequest = 'granted';
    settingsOpened = 0;
    requests = 0;
    scanners.clear();
    permissionListeners.clear();
  },
};
