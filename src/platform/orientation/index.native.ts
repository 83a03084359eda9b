import { lockAsync, OrientationLock as ExpoLock } from 'expo-screen-orientation';

import type { OrientationLock, OrientationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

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

export type Variant = Fulfils<OrientationModule, typeof thisVariant>;
