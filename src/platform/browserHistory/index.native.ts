import type { BrowserHistory } from './types';

// A phone has no browser history; its Back is the system's (React Navigation's back handler).
export const browserHistory: BrowserHistory = undefined;
