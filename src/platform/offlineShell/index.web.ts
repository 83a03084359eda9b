export type * from './types';

/** Registers the worker of public/sw.js and hands it what this page loaded before it took over. */
export function keepAppOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      const keep = performance.getEntriesByType('resource').map((entry) => entry.name);
      registration.active?.postMessage({ keep });
    })
    .catch((error: unknown) => console.warn('The app will not open offline:', error));
}
