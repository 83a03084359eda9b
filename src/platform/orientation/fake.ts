import type { OrientationLock } from './types';

export type * from './types';

/** Every lock asked for, oldest first. */
export const orientationLocks: OrientationLock[] = [];

export async function lockOrientation(lock: OrientationLock): Promise<void> {
  orientationLocks.push(lock);
}
