import type { FakeLocationWarning } from './types';

export type * from './types';

// A browser does not say where a position comes from, so there is nothing to warn about.
export function warnIfFakeLocation(_warning: FakeLocationWarning): void {}
