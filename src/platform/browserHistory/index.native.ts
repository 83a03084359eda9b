import type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory = false;
