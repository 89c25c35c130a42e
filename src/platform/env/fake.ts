type PlatformName = 'web' | 'android' | 'ios' | 'other';

// Tests run as a phone that is neither Android nor iOS unless a test says otherwise.
export let isWeb = false;
export let isAndroid = false;
export let isIOS = false;
export let platformName: PlatformName = 'other';

function setPlatform(name: PlatformName) {
  platformName = name;
  isWeb = name === 'web';
  isAndroid = name === 'android';
  isIOS = name === 'ios';
}

// Tests run as a development build, which may reach the stand-in portal over plain HTTP.
let plainHttpAllowed = true;
export function plainHttpPortalAllowed(): boolean {
  return plainHttpAllowed;
}

export const fakeEnv = {
  /** Runs the code as on this platform until the end of the test. */
  setPlatform,
  /** Makes the build a release build (false) or a development build (true). */
  setPlainHttpPortalAllowed(allowed: boolean) {
    plainHttpAllowed = allowed;
  },
  reset() {
    setPlatform('other');
    plainHttpAllowed = true;
  },
};
