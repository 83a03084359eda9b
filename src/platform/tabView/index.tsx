import type { Fulfils } from '../contract';
import type * as thisVariant from './index';
import type { TabViewModule } from './types';

export type * from './types';
export { TabPages } from './TabPages';

export type Variant = Fulfils<TabViewModule, typeof thisVariant>;
