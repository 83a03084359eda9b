import type { BackgroundServiceModule, BackgroundServiceOptions, NotificationSettings } from './types';

import { createFailures } from '../fakeFailures';
import { createServiceRunner } from './runner';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

type Operation = 'start' | 'stop';

const failures = createFailures<Operation>();
const startedWork: (() => Promise<void>)[] = [];

/** Every call the service received. */
export const backgroundCalls = {
  starts: [] as BackgroundServiceOptions<unknown>[],
  stops: 0,
  notifications: [] as NotificationSettings[],
};

/** Makes the next call of the operation reject. */
export const failNext = failures.failNext;

function createRunner(): BackgroundServiceModule {
  return createServiceRunner({
    async start(body, options) {
      failures.check('start');
      backgroundCalls.starts.push(options);
      startedWork.push(body);
    },
    async stop() {
      failures.check('stop');
      backgroundCalls.stops += 1;
    },
    async updateNotification(settings) {
      backgroundCalls.notifications.push(settings);
    },
  });
}

let runner = createRunner();

/** Runs the work of a start (by default the latest), as the device would; resolves when that work ends. */
export function runStartedWork(nth = startedWork.length - 1): Promise<void> {
  const work = startedWork[nth];
  if (!work) throw new Error(`the background service has no start ${nth}`);
  return work();
}

export function resetBackgroundService(): void {
  failures.clear();
  startedWork.length = 0;
  backgroundCalls.starts.length = 0;
  backgroundCalls.stops = 0;
  backgroundCalls.notifications.length = 0;
  runner = createRunner();
}

export const start: BackgroundServiceModule['start'] = (work, options) => runner.start(work, options);
export const isRunning = () => runner.isRunning();
export const stop = () => runner.stop();
export const updateNotification = (settings: NotificationSettings) => runner.updateNotification(settings);

export type Variant = Fulfils<BackgroundServiceModule, typeof thisVariant>;
