/*
 * There is no page on native, so the origin is the constant undefined.
 */
import type { PageOrigin, PageOriginModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export const pageOrigin: PageOrigin = undefined;

export type Variant = Fulfils<PageOriginModule, typeof thisVariant>;
