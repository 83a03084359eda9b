import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { StartupModule } from './types';

export type * from './types';

// Android asks for the registered root component right after the bundle has run: no waiting.
export function runInSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}

// One bundle on Android: nothing is split off.
export function loadSharedChunksFirst(): void {}

export type Variant = Fulfils<StartupModule, typeof thisVariant>;
