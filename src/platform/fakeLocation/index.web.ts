import type { FakeLocationWarning, FakeLocationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

// A browser does not say where a position comes from, so there is nothing to warn about.
export function warnIfFakeLocation(_warning: FakeLocationWarning): void {}

export type Variant = Fulfils<FakeLocationModule, typeof thisVariant>;
