import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { StartupModule } from './types';

export type * from './types';

// Each step in a task of its own, the browser painting and taking input between them; none of
// them alone comes near a long task. A message to itself rather than a timer: no clamping, and
// nothing done to the page's timers (a test's fake clock) holds the start back.
export function runInSteps(steps: readonly (() => void)[]): void {
  if (steps.length === 0) return;
  const channel = new MessageChannel();
  let next = 0;
  const run = () => {
    try {
      steps[next]();
    } catch (error) {
      channel.port1.close();
      throw error;
    }
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = run;
  run();
}

export type Variant = Fulfils<StartupModule, typeof thisVariant>;
