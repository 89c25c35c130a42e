// Tests run as a phone that is neither Android nor iOS unless a test says otherwise.
export const isWeb = false;
export const isAndroid = false;
export const isIOS = false;
export const platformName: 'web' | 'android' | 'ios' | 'other' = 'other';

// Tests run as a development build, which may reach the stand-in portal over plain HTTP.
let plainHttpAllowed = true;
export function plainHttpPortalAllowed(): boolean {
  return plainHttpAllowed;
}

export const fakeEnv = {
  /** Makes the build a release build (false) or a development build (true). */
  setPlainHttpPortalAllowed(allowed: boolean) {
    plainHttpAllowed = allowed;
  },
  reset() {
    plainHttpAllowed = true;
  },
};
