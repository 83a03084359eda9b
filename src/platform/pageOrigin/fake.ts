import type { PageOrigin, PageOriginModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

/** Tests run as the Android build does: no page, so the address settings decide. */
export const pageOrigin: PageOrigin = undefined;

export type Variant = Fulfils<PageOriginModule, typeof thisVariant>;
