import { createServiceRunner } from './runner';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { BackgroundServiceModule } from './types';

export type * from './types';

// A browser has no background service: the work runs in the page, paced by its own timers, for as
// long as the page is open. There is no notification to show or update.
export const { start, isRunning, stop, updateNotification } = createServiceRunner({
  async start(body) {
    body().catch((error: unknown) => console.warn('Background work failed:', error));
  },
  async stop() {},
  async updateNotification() {},
});

export type Variant = Fulfils<BackgroundServiceModule, typeof thisVariant>;
