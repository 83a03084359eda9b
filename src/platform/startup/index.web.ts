import { sharedChunkRel } from '@/shared/sharedChunks';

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

type LoadChunk = (path: string) => Promise<void>;

// The shared chunk first, then the screen's. One after the other: a screen that ran without the
// shared code would fail for good (the runtime keeps a module's first error), so when the shared
// chunk does not arrive (offline) the screen's is not loaded either, and a later try asks for both
// again. The runtime's own loader fetches each chunk once.
export function loadSharedChunksFirst(): void {
  const links = document.querySelectorAll<HTMLLinkElement>(`link[rel="${sharedChunkRel}"]`);
  const shared = [...links].map((link) => link.getAttribute('href')).filter((href) => href !== null);
  const host = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[name] as LoadChunk | undefined;
  if (shared.length === 0 || typeof load !== 'function') return;
  host[name] = (async (path) => {
    for (const chunk of shared) await load(chunk);
    await load(path);
  }) satisfies LoadChunk;
}

export type Variant = Fulfils<StartupModule, typeof thisVariant>;
