import type { FastifyInstance } from 'fastify';

export interface Background {
  /** Runs `task` after the current answer has been written; a failure is logged, never answered. */
  run(name: string, task: () => Promise<void>): void;
  /** Resolves once every task started so far has ended (tests, shutdown). */
  idle(): Promise<void>;
}

/** Work kept off a request's path, so that its answer takes the same time whatever the work finds. */
export function createBackground(app: FastifyInstance): Background {
  const pending = new Set<Promise<void>>();
  return {
    run(name, task) {
      const running: Promise<void> = new Promise<void>((resolve) => setImmediate(resolve))
        .then(task)
        .catch((error: unknown) => app.log.error({ err: error }, `${name} failed`))
        .finally(() => pending.delete(running));
      pending.add(running);
    },
    async idle() {
      while (pending.size) await Promise.all([...pending]);
    },
  };
}
