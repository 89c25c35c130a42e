import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** null while the permission is still being read. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined' | null;

export interface QrScannerProps {
  /** Called with the texts of the codes in view, many times a second while a code stays in view. */
  onScanned(codes: string[]): void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPermissionState {
  status: CameraPermission;
  /** Whether the system will still show its permission question. */
  canAskAgain: boolean;
  request(): Promise<void>;
}

export interface CameraApi {
  /** The live back camera, scanning for QR codes only. */
  QrScanner: ComponentType<QrScannerProps>;
  /** The camera permission, read when first used and again when the app returns to the front. */
  useCameraPermission(): CameraPermissionState;
  /** Opens this application's page of the system settings. */
  openAppSettings(): Promise<void>;
}
