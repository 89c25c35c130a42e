import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraApi, CameraPermissionState, QrScannerProps } from './types';

export type { CameraApi, CameraPermission, CameraPermissionState, QrScannerProps } from './types';

// Browsers without a built-in BarcodeDetector get the ZXing one. Its wasm is served with the app
// (public/zxing_reader.wasm), never fetched from a CDN, and expo-camera's scanner finds the
// detector on globalThis.
const WASM_FILE = 'zxing_reader.wasm';
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(WASM_FILE, document.baseURI).href : prefix + path,
});
const scope = globalThis as { BarcodeDetector?: unknown };
scope.BarcodeDetector ??= BarcodeDetector;

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function QrScanner({ onScanned, style }: QrScannerProps) {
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
  // The site's camera permission can change in the browser's own settings while we wait.
  useEffect(() => {
    let status: PermissionStatus | null = null;
    let gone = false;
    const reread = () => void getPermission();
    navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((s) => {
        if (gone) return;
        status = s;
        s.addEventListener('change', reread);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      status?.removeEventListener('change', reread);
    };
  }, [getPermission]);
  const request = useCallback(async () => {
    await requestPermission();
  }, [requestPermission]);
  return {
    status: response ? response.status : null,
    canAskAgain: response?.canAskAgain ?? true,
    request,
  };
}

/**
 * A page cannot open the browser's settings; asking for the camera again brings the browser's
 * own permission question back where the browser still allows it.
 */
async function openAppSettings(): Promise<void> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
  } catch {
    // Refused again: the no-permission text stays.
  }
}

export const camera = { QrScanner, useCameraPermission, openAppSettings } satisfies CameraApi;
