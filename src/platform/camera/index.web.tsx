import { lazy, Suspense, useCallback, useEffect } from 'react';

import type { CameraApi, CameraPermissionState, QrScannerProps } from './types';
import { useWebCameraPermission } from './webCameraPermission';

export type { CameraApi, CameraPermission, CameraPermissionState, QrScannerProps } from './types';

// The scanner (expo-camera's view and the ZXing detector with its wasm) is fetched when the camera
// step first shows, not with the first screen.
const LazyQrScanner = lazy(() => import('./QrScanner.web').then((m) => ({ default: m.QrScanner })));

function QrScanner(props: QrScannerProps) {
  return (
    <Suspense fallback={null}>
      <LazyQrScanner {...props} />
    </Suspense>
  );
}

function useCameraPermission(): CameraPermissionState {
  const [response, requestPermission, getPermission] = useWebCameraPermission();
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
