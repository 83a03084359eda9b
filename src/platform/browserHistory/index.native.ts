/*
 * Answers false as a constant, with a type at the end that holds it to its contract.
 */
import type { BrowserHistory, BrowserHistoryModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export const browserHistory: BrowserHistory = false;

export type Variant = Fulfils<BrowserHistoryModule, typeof thisVariant>;
