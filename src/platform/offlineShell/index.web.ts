import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { OfflineShellModule } from './types';

export type * from './types';

/**
 * Registers the worker of public/sw.js and hands it every file this page loads, since what loads
 * before the worker takes over (the bundles, fonts, a screen opened at once) does not pass through
 * it. The worker keeps only the app's own files and ignores those it already holds.
 */
export function keepAppOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      const keep = (names: string[]) => {
        if (names.length > 0) registration.active?.postMessage({ keep: names });
      };
      if (typeof PerformanceObserver === 'undefined') {
        keep(performance.getEntriesByType('resource').map((entry) => entry.name));
        return;
      }
      new PerformanceObserver((list) => keep(list.getEntries().map((entry) => entry.name))).observe({
        type: 'resource',
        buffered: true,
      });
    })
    .catch((error: unknown) => console.warn('The app will not open offline:', error));
}

export type Variant = Fulfils<OfflineShellModule, typeof thisVariant>;
