import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { NetworkModule } from './types';

// navigator.onLine follows the browser's own view (and Playwright's setOffline) at once,
// without the reachability requests that netinfo sends on the web.
export async function isConnected(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}

export type Variant = Fulfils<NetworkModule, typeof thisVariant>;
