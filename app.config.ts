import type { ConfigContext, ExpoConfig } from 'expo/config';

import withNativeModuleName from './plugins/withNativeModuleName';
import withPlainHttp from './plugins/withPlainHttp';

/** The name under which index.ts registers the root; the native shells must start the same. */
export const APP_MODULE_NAME = 'VLDMobile';

/**
 * Build settings that differ per build (eas.json sets APP_ENV per profile):
 * - APP_ENV: "development" builds may bind to a portal over plain HTTP (the stand-in portal on a
 *   LAN); "preview" and "production" may not. Unset counts as a local development build.
 * - GOOGLE_SERVICES_JSON: path of the Firebase google-services.json (an EAS file secret, or a
 *   local file outside git). Without it Android gets no messaging token, so no push.
 */
export function buildVariant(env: Record<string, string | undefined>) {
  const appEnv = env.APP_ENV ?? 'development';
  return {
    appEnv,
    allowPlainHttpPortal: appEnv === 'development',
    googleServicesFile: env.GOOGLE_SERVICES_JSON || undefined,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = buildVariant(process.env);
  const base = config as ExpoConfig;
  const withSettings: ExpoConfig = {
    ...base,
    android: {
      ...base.android,
      ...(variant.googleServicesFile ? { googleServicesFile: variant.googleServicesFile } : {}),
    },
    extra: {
      ...base.extra,
      appEnv: variant.appEnv,
      allowPlainHttpPortal: variant.allowPlainHttpPortal,
    },
  };
  return withPlainHttp(withNativeModuleName(withSettings, { name: APP_MODULE_NAME }), {
    allowed: variant.allowPlainHttpPortal,
  });
};
