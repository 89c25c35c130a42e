import { closeDialogsOnBack } from './dialogBack';
import type { BrowserHistory } from './types';

closeDialogsOnBack();

/**
 * React Navigation's browser history: each screen pushed (and each tab left for another) adds a
 * history entry, and the browser's Back goes back within the app, as the phone's Back does.
 *
 * The address stays the one the app was opened at. A screen's route carries portal records and
 * callbacks, which make no address, and an address typed or reloaded must never open a screen
 * behind the binding or the PIN lock: no state is ever read from the address, and Back and
 * Forward restore the states the app kept itself.
 */
export const browserHistory: BrowserHistory = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => window.location.pathname + window.location.search,
};
