/*
 * Timing helpers: a median and a stopwatch that also awaits asynchronous work.
 */
import { performance } from 'node:perf_hooks';

/**
 * Sorts a copy, leaving the caller's order intact; an even count takes the upper middle, so [1, 2,
 * 3, 4] gives 3.
 */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** How long `run` took, in ms. */
export async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}
