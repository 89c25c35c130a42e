import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { storedInstallationId } from './installationId';
import type { DeviceApi } from './types';

export type { DeviceApi, DeviceDescription } from './types';

export const device = {
  describe: () => ({
    brand: Device.brand,
    deviceName: Device.deviceName,
    // iOS gives the model code as modelId; Android's nearest is the device design name.
    deviceId: (Device.modelId as string | null) ?? Device.designName ?? Device.modelName,
  }),
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // The vendor id can be missing right after a restart, before the first unlock.
    return (await Application.getIosIdForVendorAsync()) ?? storedInstallationId(Crypto.randomUUID);
  },
} satisfies DeviceApi;
