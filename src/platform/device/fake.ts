/*
 * Stands in for the device in tests, answering from module variables that a test changes with set
 * and restores with reset.
 */
import type { DeviceApi, DeviceDescription } from './types';

const DEFAULT: DeviceDescription = {
  brand: 'samsung',
  deviceName: 'Galaxy S21',
  deviceId: 'SM-G991B',
};
let description = DEFAULT;
let uniqueId = 'a3f1c2d4-5e6b-4c7d-8e9f-001122334455';

export const device = {
  describe: () => description,
  getUniqueId: async () => uniqueId,
} satisfies DeviceApi;

export const fakeDevice = {
  set(next: Partial<DeviceDescription> & { uniqueId?: string }): void {
    const { uniqueId: id, ...rest } = next;
    // Merges over the current description, so successive calls add up until reset.
    description = { ...description, ...rest };
    if (id !== undefined) uniqueId = id;
  },
  reset(): void {
    description = DEFAULT;
    uniqueId = 'a3f1c2d4-5e6b-4c7d-8e9f-001122334455';
  },
};
