import { createPermissionHook, PermissionStatus, type PermissionResponse } from 'expo';

// The browser's camera permission read and asked for the way expo-camera's web build does it,
// without expo-camera itself: its view and scanner stay out of the first download and come with
// the scanner when the camera step first shows.

function response(status: PermissionStatus): PermissionResponse {
  return {
    status,
    expires: 'never',
    canAskAgain: true,
    granted: status === PermissionStatus.GRANTED,
  };
}

async function getCameraPermission(): Promise<PermissionResponse> {
  if (!navigator.permissions?.query) return response(PermissionStatus.UNDETERMINED);
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return response(PermissionStatus.GRANTED);
    if (state === 'denied') return response(PermissionStatus.DENIED);
    return response(PermissionStatus.UNDETERMINED);
  } catch (error) {
    // Browsers that cannot be asked about the camera (Firefox) leave it open.
    if (error instanceof TypeError) return response(PermissionStatus.UNDETERMINED);
    throw error;
  }
}

async function requestCameraPermission(): Promise<PermissionResponse> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the answer is wanted: the camera is released at once.
    stream.getTracks().forEach((track) => track.stop());
    return response(PermissionStatus.GRANTED);
  } catch (error) {
    const dismissed = error instanceof Error && error.message === 'Permission dismissed';
    return response(dismissed ? PermissionStatus.UNDETERMINED : PermissionStatus.DENIED);
  }
}

export const useWebCameraPermission = createPermissionHook({
  getMethod: getCameraPermission,
  requestMethod: requestCameraPermission,
});
