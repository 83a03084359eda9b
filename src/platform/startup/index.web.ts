export type * from './types';

// Each step in a task of its own: the browser paints and takes input between them, and none of
// them alone comes near a long task.
export function runInSteps(steps: readonly (() => void)[]): void {
  const next = (index: number) => {
    if (index >= steps.length) return;
    steps[index]();
    setTimeout(() => next(index + 1), 0);
  };
  next(0);
}
