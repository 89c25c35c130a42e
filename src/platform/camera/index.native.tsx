/*
 * Camera access on phones through expo-camera: a back-camera view that reports QR texts, and a
 * hook for the permission. The hook's status comes from the library's response, which is refreshed
 * by a request or by the app becoming active again.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect } from 'react';
import { AppState, Linking, StyleSheet } from 'react-native';

import type { CameraApi, CameraPermissionState, QrScannerProps } from './types';

export type { CameraApi, CameraPermission, CameraPermissionState, QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function QrScanner({ onScanned, style }: QrScannerProps) {
  // Wraps the single result in an array to fit onScanned; a result without data gives an empty
  // array.
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onScanned(result.data == null ? [] : [result.data]),
    [onScanned],
  );
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}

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
  // Until the first response arrives, status is null and canAskAgain is true, so callers should
  // treat null as still loading, not as a refusal.
  return {
    status: response ? response.status : null,
    canAskAgain: response?.canAskAgain ?? true,
    request,
  };
}

export const camera = {
  QrScanner,
  useCameraPermission,
  openAppSettings: () => Linking.openSettings(),
} satisfies CameraApi;
