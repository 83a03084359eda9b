import type { BackgroundServiceModule, BackgroundServiceOptions, NotificationSettings } from './types';

/** How one platform starts and stops its service. */
export interface ServiceDriver {
  /** `superseded` tells, once `body` has ended, whether a newer start has taken over the service. */
  start(
    body: () => Promise<void>,
    options: BackgroundServiceOptions<unknown>,
    superseded: () => boolean,
  ): Promise<void>;
  stop(): Promise<void>;
  updateNotification(settings: NotificationSettings): Promise<void>;
}

/**
 * The bookkeeping every platform shares: the service counts as running from the call to start
 * (so a burst of callers starts it once), and each start's work learns when it has been replaced.
 */
export function createServiceRunner(driver: ServiceDriver): BackgroundServiceModule {
  let current: { active: boolean } | null = null;
  let lastStep: Promise<unknown> = Promise.resolve();
  // The drivers' start and stop are asynchronous; they must reach the device in the order asked.
  const inOrder = <T>(step: () => Promise<T>): Promise<T> => {
    const next = lastStep.then(step);
    lastStep = next.catch(() => undefined);
    return next;
  };

  return {
    start(work, options) {
      if (current) current.active = false;
      const run = { active: true };
      current = run;
      const handle = { parameters: options.parameters, isActive: () => run.active };
      const superseded = () => current !== null && current !== run;
      return inOrder(() =>
        driver.start(() => work(handle), options as BackgroundServiceOptions<unknown>, superseded),
      ).catch((error: unknown) => {
        run.active = false;
        if (current === run) current = null;
        throw error;
      });
    },
    isRunning: () => current !== null,
    stop() {
      if (current) current.active = false;
      current = null;
      return inOrder(() => driver.stop());
    },
    updateNotification: (settings) => driver.updateNotification(settings),
  };
}
