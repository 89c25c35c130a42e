import { Platform } from 'react-native';

import { deviceLabel } from '@/binding/deviceLabel';

import type { DeviceDescription } from './types';

const { device } = jest.requireActual<typeof import('./index.native')>('./index.native');

// expo-device's constants as each platform fills them (ios/DeviceModule.swift, UIDevice.swift;
// android/.../DeviceModule.kt): iOS brand and manufacturer "Apple", modelId the uname code,
// modelName from the table of known codes, deviceName UIDevice.name ("iPhone" since iOS 16 without
// the entitlement); Android brand Build.BRAND, manufacturer Build.MANUFACTURER, modelName
// Build.MODEL, designName Build.DEVICE, modelId null, deviceName the owner's name from the settings.
type Constants = Record<string, string | null>;

let mockConstants: Constants = {};
jest.mock('expo-device', () =>
  Object.defineProperties(
    {},
    Object.fromEntries(
      ['brand', 'manufacturer', 'modelId', 'modelName', 'designName', 'deviceName'].map((key) => [
        key,
        { enumerable: true, get: () => mockConstants[key] ?? null },
      ]),
    ),
  ),
);

function describedOn(os: 'ios' | 'android', constants: Constants): DeviceDescription {
  jest.replaceProperty(Platform, 'OS', os);
  mockConstants = constants;
  return device.describe();
}

const iphone = {
  brand: 'Apple',
  manufacturer: 'Apple',
  modelId: 'iPhone16,1',
  modelName: 'iPhone 15 Pro',
  designName: null,
};
const samsung = {
  brand: 'samsung',
  manufacturer: 'samsung',
  modelId: null,
  modelName: 'SM-G991B',
  designName: 'o1s',
};

describe('the device label a person recognises', () => {
  it.each<[string, 'ios' | 'android', Constants, string]>([
    [
      'an iPhone with the generic name',
      'ios',
      { ...iphone, deviceName: 'iPhone' },
      'Apple iPhone 15 Pro',
    ],
    [
      'an iPhone with its owner’s name',
      'ios',
      { ...iphone, deviceName: 'iPhone Анны' },
      'Apple iPhone Анны iPhone 15 Pro',
    ],
    [
      'a Samsung',
      'android',
      { ...samsung, deviceName: 'Galaxy S21' },
      'samsung Galaxy S21 SM-G991B',
    ],
    [
      'a Pixel named after its model',
      'android',
      {
        brand: 'google',
        manufacturer: 'Google',
        modelId: null,
        modelName: 'Pixel 8',
        designName: 'shiba',
        deviceName: 'Pixel 8',
      },
      'Google Pixel 8',
    ],
    [
      'a Redmi, named by its maker',
      'android',
      {
        brand: 'Redmi',
        manufacturer: 'Xiaomi',
        modelId: null,
        modelName: '23021RAAEG',
        designName: 'tapas',
        deviceName: null,
      },
      'Xiaomi 23021RAAEG',
    ],
  ])('%s', (_, os, constants, label) => {
    expect(deviceLabel(describedOn(os, constants))).toBe(label);
  });
});
