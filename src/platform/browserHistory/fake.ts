import type { BrowserHistory } from './types';

// Tests drive the navigator directly; the linking's own functions are tested apart.
export const browserHistory: BrowserHistory = false;
