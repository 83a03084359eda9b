import type { PageOrigin, PageOriginModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index';

// Outside Metro (the server's seed reads the settings under Node): no page.
export const pageOrigin: PageOrigin = undefined;

export type Variant = Fulfils<PageOriginModule, typeof thisVariant>;
