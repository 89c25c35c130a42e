import type { BrowserHistory } from './types';

// Screen tests run the phone's way: no browser history.
export const browserHistory: BrowserHistory = undefined;
