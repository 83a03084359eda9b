/*
 * Runs the start's steps synchronously and keeps their counts in a module-level array that nothing
 * here empties.
 */
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { StartupModule } from './types';

/** How many steps each start had. */
export const startupRuns: number[] = [];

export function runInSteps(steps: readonly (() => void)[]): void {
  // Recorded before the steps run, so a start whose step throws is counted too.
  startupRuns.push(steps.length);
  for (const step of steps) step();
}

export function loadSharedChunksFirst(): void {}

export type Variant = Fulfils<StartupModule, typeof thisVariant>;
