export type * from './types';

/** How many times the app asked to be kept for offline use. */
export const offlineShellCalls = { keep: 0 };

export function keepAppOffline(): void {
  offlineShellCalls.keep += 1;
}
