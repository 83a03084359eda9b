import type { BrowserHistory, BrowserHistoryModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

// Tests drive the navigator directly; the linking's own functions are tested apart.
export const browserHistory: BrowserHistory = false;

export type Variant = Fulfils<BrowserHistoryModule, typeof thisVariant>;
