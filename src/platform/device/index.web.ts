/*
 * Describes the browser as a device by matching the user agent against two ordered tables, and
 * takes its id from the stored installation id.
 */
import { storedInstallationId, webRandomUuid } from './installationId';
import type { DeviceApi } from './types';

export type { DeviceApi, DeviceDescription } from './types';

/**
 * The first match wins, so order matters: Edge, Opera and Yandex agents also contain Chrome/ and
 * Safari/.
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/YaBrowser\//, 'Yandex'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];
/**
 * Android agents also mention Linux, and iPhone ones "like Mac OS X", so the narrower names come
 * first.
 */
const SYSTEMS: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X/, 'macOS'],
  [/Linux|X11/, 'Linux'],
];

function pick(table: [RegExp, string][], text: string): string | null {
  return table.find(([pattern]) => pattern.test(text))?.[1] ?? null;
}

// A browser has no installation id of its own: a random one is made once and kept.
export const device = {
  describe: () => {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return {
      brand: pick(BROWSERS, agent) ?? 'Браузер',
      deviceName: pick(SYSTEMS, agent),
      deviceId: 'web',
    };
  },
  getUniqueId: () => storedInstallationId(webRandomUuid),
} satisfies DeviceApi;
