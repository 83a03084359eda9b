import BackgroundActions from 'react-native-background-actions';

import { createServiceRunner } from './runner';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { BackgroundServiceModule } from './types';

export type * from './types';

export const { start, isRunning, stop, updateNotification } = createServiceRunner({
  async start(body, options, superseded) {
    await BackgroundActions.start(
      async () => {
        await body();
        // The library stops its service once this settles: an older start's work must not stop a newer one.
        if (superseded()) await new Promise<never>(() => undefined);
      },
      { ...options, foregroundServiceType: ['dataSync'] },
    );
  },
  stop: () => BackgroundActions.stop(),
  updateNotification: (settings) => BackgroundActions.updateNotification(settings),
});

export type Variant = Fulfils<BackgroundServiceModule, typeof thisVariant>;
