// expo-camera 56 as its native views read their props (CameraViewModule.swift/.kt, BarcodeRecord
// .swift BarcodeSettings/BarcodeType, CameraRecords.kt, build/utils/props.js): the scanner settings
// are a record whose `barcodeTypes` is a list of the library's type names, converted to an enum on
// both phones (a name outside it fails the prop), and the scanner runs only while
// `onBarcodeScanned` is given. `facing` is "front" or "back". The camera permission follows
// expo-modules-core (EXPermissionsService.m, PermissionsService.kt, PermissionsHook.ts): iOS never
// asks again after one refusal, Android after the second; a request then answers `denied` at once.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkOptionNames, nativePhone } from './phone';

const BARCODE_TYPES = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

type Scanned = (event: { type: string; data: string }) => void;
type Props = {
  facing?: string;
  barcodeScannerSettings?: Record<string, unknown>;
  onBarcodeScanned?: Scanned;
};

const scanners = new Map<Scanned, readonly string[]>();

function checkProps({ facing, barcodeScannerSettings: settings }: Props): readonly string[] {
  if (facing !== undefined && !['front', 'back'].includes(facing)) {
    throw new Error(`CameraView: no CameraType ${facing}`);
  }
  if (settings === undefined) return [];
  checkOptionNames('barcodeScannerSettings', settings, ['barcodeTypes']);
  const { barcodeTypes } = settings;
  if (!Array.isArray(barcodeTypes))
    throw new Error('barcodeScannerSettings: barcodeTypes is required');
  // Android's enum has one more entry, "unknown"; iOS has none.
  const known = nativePhone() === 'android' ? [...BARCODE_TYPES, 'unknown'] : BARCODE_TYPES;
  const unknown = barcodeTypes.filter((t) => !known.includes(t as string));
  if (unknown.length)
    throw new Error(`barcodeScannerSettings: no BarcodeType ${unknown.join(', ')}`);
  return barcodeTypes as string[];
}

export function CameraView(props: Props) {
  const types = checkProps(props);
  const { onBarcodeScanned } = props;
  useEffect(() => {
    if (!onBarcodeScanned) return;
    scanners.set(onBarcodeScanned, types);
    return () => {
      scanners.delete(onBarcodeScanned);
    };
  }, [onBarcodeScanned, types]);
  return <View testID="camera-view" />;
}

type PermissionResponse = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
};

const permission = {
  status: 'undetermined' as PermissionResponse['status'],
  refusals: 0,
  /** What the user answers the system's question with. */
  answer: 'granted' as 'granted' | 'denied',
  asked: 0,
};

function readPermission(): PermissionResponse {
  const { status, refusals } = permission;
  const canAskAgain = status !== 'denied' || (nativePhone() === 'android' && refusals < 2);
  return { status, granted: status === 'granted', canAskAgain, expires: 'never' };
}

async function requestPermission(): Promise<PermissionResponse> {
  if (permission.status === 'granted' || !readPermission().canAskAgain) return readPermission();
  permission.asked += 1;
  permission.status = permission.answer;
  if (permission.answer === 'denied') permission.refusals += 1;
  return readPermission();
}

/** As createPermissionHook: null until the first reading, which the hook makes when mounted. */
export function useCameraPermissions() {
  const [response, setResponse] = useState<PermissionResponse | null>(null);
  const get = useCallback(async () => {
    const read = readPermission();
    setResponse(read);
    return read;
  }, []);
  const request = useCallback(async () => {
    const answered = await requestPermission();
    setResponse(answered);
    return answered;
  }, []);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve()
      .then(readPermission)
      .then((read) => mounted && setResponse(read));
    return () => {
      mounted = false;
    };
  }, []);
  return [response, request, get] as const;
}

export const fakeCameraLibrary = {
  permission,
  /** The user turns the camera on in the phone's settings. */
  grantInSettings() {
    permission.status = 'granted';
  },
  /**
   * A code of that type comes into view: the scanners that read its type report it (an empty
   * list of types reads every type).
   */
  show(type: string, data: string) {
    scanners.forEach((types, report) => {
      if (types.length === 0 || types.includes(type)) report({ type, data });
    });
  },
  reset() {
    scanners.clear();
    Object.assign(permission, { status: 'undetermined', refusals: 0, answer: 'granted', asked: 0 });
  },
};
