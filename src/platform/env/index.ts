import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The one place that answers "which kind of device runs us?". */
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const platformName: 'web' | 'android' | 'ios' | 'other' =
  Platform.OS === 'web' || Platform.OS === 'android' || Platform.OS === 'ios'
    ? Platform.OS
    : 'other';

const extra = (Constants.expoConfig?.extra ?? {}) as { allowPlainHttpPortal?: unknown };

/**
 * Whether a portal may be reached over plain HTTP. Release phone builds refuse cleartext traffic
 * (Android's manifest, iOS App Transport Security), so only development builds (the stand-in
 * portal on a LAN) allow it; in the browser the page's own origin rules decide.
 */
export function plainHttpPortalAllowed(): boolean {
  return isWeb || extra.allowPlainHttpPortal === true;
}
