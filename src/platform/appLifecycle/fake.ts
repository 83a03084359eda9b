import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { AppLifecycleModule } from './types';

export type * from './types';

const listeners = new Set<() => void>();

export function onAppHidden(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests: the app leaves the screen. */
export function hideApp(): void {
  for (const listener of [...listeners]) listener();
}

export type Variant = Fulfils<AppLifecycleModule, typeof thisVariant>;
