/*
 * Builds the phone's `camera` object from expo-camera's permission hook and the shared scanner.
 * The permission is read again each time the app becomes active, and the library's response is
 * flattened into the status, `canAskAgain` and `request` that screens use.
 */
import { useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect } from 'react';
import { AppState, Linking } from 'react-native';

import { CameraQrScanner } from './CameraQrScanner';
import type { CameraApi, CameraPermissionState } from './types';

export type { CameraApi, CameraPermission, CameraPermissionState, QrScannerProps } from './types';

function useCameraPermission(): CameraPermissionState {
  const [response, requestPermission, getPermission] = useCameraPermissions();
  // After a visit to the system settings the answer may have changed.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getPermission();
    });
    return () => subscription.remove();
  }, [getPermission]);
  const request = useCallback(async () => {
    await requestPermission();
  }, [requestPermission]);
  // Until the first answer arrives `response` is null: the status is then null and `canAskAgain`
  // true.
  return {
    status: response ? response.status : null,
    canAskAgain: response?.canAskAgain ?? true,
    request,
  };
}

export const camera = {
  QrScanner: CameraQrScanner,
  useCameraPermission,
  openAppSettings: () => Linking.openSettings(),
} satisfies CameraApi;
