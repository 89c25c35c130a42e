import { Platform } from 'react-native';

/** The one place that answers "which kind of device runs us?". */
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const platformName: 'web' | 'android' | 'ios' | 'other' =
  Platform.OS === 'web' || Platform.OS === 'android' || Platform.OS === 'ios'
    ? Platform.OS
    : 'other';
