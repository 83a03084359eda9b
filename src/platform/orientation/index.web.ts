import type { OrientationLock, OrientationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

// lock() exists in few browsers and most allow it only in full screen; the DOM typings lack it.
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

const locks: Record<OrientationLock, string> = {
  'landscape-left': 'landscape-primary',
  portrait: 'portrait-primary',
};

export async function lockOrientation(lock: OrientationLock): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  try {
    await orientation?.lock?.(locks[lock]);
  } catch {
    // Refused outside full screen: the page keeps the window's orientation.
  }
}

export type Variant = Fulfils<OrientationModule, typeof thisVariant>;
