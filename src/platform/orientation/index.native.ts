import { lockAsync, OrientationLock as ExpoLock } from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export type * from './types';

const locks: Record<OrientationLock, ExpoLock> = {
  'landscape-left': ExpoLock.LANDSCAPE_LEFT,
  // Upright only: the app is drawn for portrait, never upside down.
  portrait: ExpoLock.PORTRAIT_UP,
};

export async function lockOrientation(lock: OrientationLock): Promise<void> {
  try {
    await lockAsync(locks[lock]);
  } catch (error) {
    console.warn('Orientation lock failed', lock, error);
  }
}
