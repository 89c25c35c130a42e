// @ts-check
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ATS_KEYS_THAT_CANCEL_ARBITRARY_LOADS = [
  'NSAllowsLocalNetworking',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
];

/**
 * Whether the phone may talk to a portal over plain HTTP. Only development builds do, for the
 * stand-in portal on a LAN; release builds keep Android's and iOS's default refusal, and the app
 * refuses such a binding code itself (the key must not travel in the clear).
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ allowed: boolean }>}
 */
const withPlainHttp = (config, { allowed }) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      if (allowed) application.$['android:usesCleartextTraffic'] = 'true';
      else delete application.$['android:usesCleartextTraffic'];
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const ats = /** @type {Record<string, boolean>} */ (
      mod.modResults.NSAppTransportSecurity ?? {}
    );
    ats.NSAllowsArbitraryLoads = allowed;
    // From iOS 10 any of these keys makes iOS ignore NSAllowsArbitraryLoads (treated as NO).
    if (allowed) for (const key of ATS_KEYS_THAT_CANCEL_ARBITRARY_LOADS) delete ats[key];
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
};

module.exports = withPlainHttp;
