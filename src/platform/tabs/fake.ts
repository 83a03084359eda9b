import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { TabsModule } from './types';

export type * from './types';

const held = new Map<string, Promise<unknown>>();
const listeners = new Map<string, Set<() => void>>();

/** Work under one name runs one piece at a time, as under the browser's lock, across every store of a test. */
export const exclusively: TabsModule['exclusively'] = (name, work) => {
  const done = (held.get(name) ?? Promise.resolve()).then(work, work);
  held.set(
    name,
    done.catch(() => undefined),
  );
  return done;
};

export const onStoredElsewhere: TabsModule['onStoredElsewhere'] = (key, listener) => {
  const forKey = listeners.get(key) ?? new Set();
  listeners.set(key, forKey);
  forKey.add(listener);
  return () => forKey.delete(listener);
};

/** Another tab wrote `key`: every listener of it hears so. */
export function storedElsewhere(key: string): void {
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

export type Variant = Fulfils<TabsModule, typeof thisVariant>;
