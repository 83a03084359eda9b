/** Lets the fakes' operations be told to fail once, on their next call. Tests only. */
export function createFailures<Operation extends string>() {
  const pending = new Set<Operation>();
  return {
    failNext(operation: Operation): void {
      pending.add(operation);
    },
    /** Throws if the operation was told to fail, and forgets it. */
    check(operation: Operation): void {
      if (pending.delete(operation)) throw new Error(`${operation} failed`);
    },
    clear(): void {
      pending.clear();
    },
  };
}
