import Constants from 'expo-constants';

type Extra = { portalHost?: unknown };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The portal's host name as this build names it to the user (app.json `expo.extra.portalHost`). */
export const portalHost: string = typeof extra.portalHost === 'string' ? extra.portalHost : '';
