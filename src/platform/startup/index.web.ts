export type * from './types';

// Each step in a task of its own: the browser paints and takes input between them, and none of
// them alone comes near a long task.
export function runInSteps(steps: readonly (() => void)[]): void {
  const run = (index: number) => {
    steps[index]();
    if (index + 1 < steps.length) setTimeout(() => run(index + 1), 0);
  };
  if (steps.length > 0) run(0);
}
