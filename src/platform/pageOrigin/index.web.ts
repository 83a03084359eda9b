import type { PageOrigin, PageOriginModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

function readOrigin(): PageOrigin {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // A page opened from a file has the opaque origin "null": no server to speak to.
  return origin && origin !== 'null' ? origin : undefined;
}

export const pageOrigin: PageOrigin = readOrigin();

export type Variant = Fulfils<PageOriginModule, typeof thisVariant>;
