import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { OfflineShellModule } from './types';

export type * from './types';

/** How many times the app asked to be kept for offline use. */
export const offlineShellCalls = { keep: 0 };

export function keepAppOffline(): void {
  offlineShellCalls.keep += 1;
}

export type Variant = Fulfils<OfflineShellModule, typeof thisVariant>;
