import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { AppLifecycleModule } from './types';

export type * from './types';

// "pagehide" alone misses a tab left in the background and later discarded; a hidden page may
// never come back, so both count.
export function onAppHidden(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

export type Variant = Fulfils<AppLifecycleModule, typeof thisVariant>;
