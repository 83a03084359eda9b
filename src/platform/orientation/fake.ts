import type { OrientationLock, OrientationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

/** Every lock asked for, oldest first. */
export const orientationLocks: OrientationLock[] = [];

export async function lockOrientation(lock: OrientationLock): Promise<void> {
  orientationLocks.push(lock);
}

export type Variant = Fulfils<OrientationModule, typeof thisVariant>;
