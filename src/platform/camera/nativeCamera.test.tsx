/*
 * Draws the scanner over a mocked expo-camera, once per phone system, and checks which codes reach
 * `onScanned`.
 */
import { act, render } from '@testing-library/react-native';

import { fakeCameraLibrary } from '@test/native/expo-camera';
import { playPhone } from '@test/native/phone';

import { CameraQrScanner } from './CameraQrScanner';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// `require`.
jest.mock('expo-camera', () => require('@test/native/expo-camera'));

afterEach(() => {
  fakeCameraLibrary.reset();
  playPhone('android');
});

describe('the QR scanner on the phones', () => {
  it.each(['android', 'ios'] as const)(
    'on %s, reads QR codes with settings the camera takes, and no other codes',
    (phone) => {
      playPhone(phone);
      const scanned: string[][] = [];
      render(<CameraQrScanner onScanned={(codes) => scanned.push(codes)} />);
      act(() => {
        // If this code got through, `scanned` would hold two entries and the exact comparison
        // below would fail.
        fakeCameraLibrary.show('ean13', '4600000000001');
        fakeCameraLibrary.show('qr', 'vld:bind:abc');
      });
      expect(scanned).toEqual([['vld:bind:abc']]);
    },
  );
});
