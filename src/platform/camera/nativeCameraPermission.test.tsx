/*
 * Runs the phone's real permission hook over a mocked expo-camera: refusals until the system stops
 * asking, then a grant made in the settings and picked up when the app becomes active.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeCameraLibrary as cameraLibrary } from '@test/native/expo-camera';
import { playPhone } from '@test/native/phone';

jest.mock('expo-camera', () => require('@test/native/expo-camera'));

/**
 * Only the phone module itself is loaded for real; the expo-camera it imports is still the mock
 * above.
 */
const { camera } = jest.requireActual<typeof import('./index.native')>('./index.native');

afterEach(() => {
  cameraLibrary.reset();
  playPhone('android');
});

/** The app comes back to the front, as after a visit to the phone's settings. */
function comeBack(): void {
  // The listeners come from the calls recorded by the mocked `addEventListener`, so this works
  // only after the hook's effect has subscribed.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  listeners.forEach((listener) => listener('active'));
}

describe('the camera permission on the phones', () => {
  it.each([
    ['ios', 1],
    ['android', 2],
  ] as const)(
    'on %s, stops asking after %i refusals and reads the permission given in the settings on return',
    async (phone, refusals) => {
      playPhone(phone);
      cameraLibrary.permission.answer = 'denied';
      const { result } = renderHook(() => camera.useCameraPermission());
      await waitFor(() => expect(result.current.status).toBe('undetermined'));
      // Each request gets its own `act`, so the next one is taken from the latest render.
      for (let i = 0; i < refusals; i += 1) await act(() => result.current.request());
      expect(result.current).toMatchObject({ status: 'denied', canAskAgain: false });
      // One request more than the system allows: `asked` must stay at 1 on iOS and 2 on Android.
      await act(() => result.current.request());
      expect(cameraLibrary.permission.asked).toBe(refusals);

      cameraLibrary.grantInSettings();
      await act(async () => comeBack());
      await waitFor(() => expect(result.current.status).toBe('granted'));
    },
  );
});
