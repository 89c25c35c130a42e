import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** expo-camera's view of the back camera, reading QR codes only: the phone's and the browser's. */
export function CameraQrScanner({ onScanned, style }: QrScannerProps) {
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
