// Tests run as a phone that is neither Android nor iOS unless a test says otherwise.
export const isWeb = false;
export const isAndroid = false;
export const isIOS = false;
export const platformName: 'web' | 'android' | 'ios' | 'other' = 'other';
