// @ts-check
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The generated shells start the module called "main"; the root registers under the app's own
// name, so both shells are told that name instead.
const ANDROID_NAME = /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/;
const IOS_NAME = /(withModuleName:\s*)"[^"]*"/;

/**
 * @param {string} source
 * @param {RegExp} pattern
 * @param {string} name
 * @param {string} where
 */
function replaceOnce(source, pattern, name, where) {
  if (!pattern.test(source)) {
    throw new Error(`withNativeModuleName: no module name found in ${where}`);
  }
  return source.replace(pattern, `$1"${name}"`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ name: string }>} */
const withNativeModuleName = (config, { name }) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      ANDROID_NAME,
      name,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(mod.modResults.contents, IOS_NAME, name, 'AppDelegate');
    return mod;
  });
};

module.exports = withNativeModuleName;
