import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { TabsModule } from './types';

export type * from './types';

// The Web Locks API holds a named lock across every tab of the origin.
export const exclusively: TabsModule['exclusively'] = (name, work) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(name, work) : work();
};

// The app's storage is localStorage in the browser, whose storage event reaches every tab of the
// origin but the one that wrote.
export const onStoredElsewhere: TabsModule['onStoredElsewhere'] = (key, listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // A null key: another tab cleared the whole storage.
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

export type Variant = Fulfils<TabsModule, typeof thisVariant>;
