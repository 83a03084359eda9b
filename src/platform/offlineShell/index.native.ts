import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { OfflineShellModule } from './types';

export type * from './types';

// An installed app opens without network by itself.
export function keepAppOffline(): void {}

export type Variant = Fulfils<OfflineShellModule, typeof thisVariant>;
