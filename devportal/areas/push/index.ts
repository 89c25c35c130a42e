import { pushPages, pushRoutes } from './routes';
import type { Area } from '../../area';

// The portal's stand-in for a push service: a browser running the app listens on a server-sent
// event stream for its push token (the token it sends with NotificationTokenController:Upadate),
// and the page below sends a notification to a bound device. A notification sent while the device
// is not listening waits for it for a few minutes, as a push service would keep it.
//
// Knowing a token is not enough to listen: the browser keeps a secret, its token is derived from
// it ("web-" and the SHA-256 of the secret in base64url), and the stream is opened with the secret
// in a header. Only the device that made the token hears what is sent to it.

export const pushArea: Area = {
  name: 'push',
  routes: pushRoutes,
  pages: pushPages,
};
