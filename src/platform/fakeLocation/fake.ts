import type { FakeLocationWarning, FakeLocationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

/** Every warning the detector was armed with. */
export const fakeLocationCalls: FakeLocationWarning[] = [];

export function resetFakeLocation(): void {
  fakeLocationCalls.length = 0;
}

export function warnIfFakeLocation(warning: FakeLocationWarning): void {
  fakeLocationCalls.push(warning);
}

export type Variant = Fulfils<FakeLocationModule, typeof thisVariant>;
