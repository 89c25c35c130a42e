import type { DeviceDescription } from '@/platform/device';

/** Brand, device name and model code, in this order, joined by single spaces. */
export function deviceLabel({ brand, deviceName, deviceId }: DeviceDescription): string {
  return [brand, deviceName, deviceId]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
}
