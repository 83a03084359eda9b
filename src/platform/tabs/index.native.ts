import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { TabsModule } from './types';

export type * from './types';

// One copy of the app runs on Android: nothing to wait for, nobody else writes.
export const exclusively: TabsModule['exclusively'] = (_name, work) => work();

export const onStoredElsewhere: TabsModule['onStoredElsewhere'] = () => () => undefined;

export type Variant = Fulfils<TabsModule, typeof thisVariant>;
