import type { FakeLocationWarning } from './types';

export type * from './types';

/** Every warning the detector was armed with. */
export const fakeLocationCalls: FakeLocationWarning[] = [];

export function resetFakeLocation(): void {
  fakeLocationCalls.length = 0;
}

export function warnIfFakeLocation(warning: FakeLocationWarning): void {
  fakeLocationCalls.push(warning);
}
