import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { storedInstallationId } from './installationId';
import type { DeviceApi, DeviceDescription } from './types';

export type { DeviceApi, DeviceDescription } from './types';

// Since iOS 16 an app without Apple's entitlement reads the generic "iPhone" or "iPad" as the
// phone's name; it tells nothing the model name does not.
const GENERIC_NAMES = new Set(['iphone', 'ipad', 'ipod touch']);

function ownerName(): string | null {
  const name = Device.deviceName?.trim();
  if (!name) return null;
  if (Platform.OS === 'ios' && GENERIC_NAMES.has(name.toLowerCase())) return null;
  return name;
}

function describe(): DeviceDescription {
  // iOS names the model itself ("iPhone 15 Pro") and the maker is always Apple; Android gives the
  // model as the maker sells it (Build.MODEL, "Pixel 8", "SM-G991B") and the maker apart
  // (Build.MANUFACTURER, "Xiaomi" where the brand may be "Redmi"). The design code
  // ("iPhone16,1", "o1s") is no name a person knows.
  const maker = Platform.OS === 'android' ? (Device.manufacturer ?? Device.brand) : Device.brand;
  const model = Device.modelName;
  const name = ownerName();
  return {
    brand: maker,
    deviceName: name !== null && name === model ? null : name,
    deviceId: model,
  };
}

export const device = {
  describe,
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // The vendor id can be missing right after a restart, before the first unlock.
    return (await Application.getIosIdForVendorAsync()) ?? storedInstallationId(Crypto.randomUUID);
  },
} satisfies DeviceApi;
