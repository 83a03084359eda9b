/*
 * Answers true as a constant in the browser, held to the same contract by type alone.
 */
import type { BrowserHistory, BrowserHistoryModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export const browserHistory: BrowserHistory = true;

export type Variant = Fulfils<BrowserHistoryModule, typeof thisVariant>;
