/**
 * Other copies of the app open at the same time on this device, over the same storage: the tabs
 * of a browser. Android runs one copy, where both operations are trivial.
 */
export interface TabsModule {
  /**
   * Runs `work` while no other tab runs work under the same `name`, so a read and the write that
   * follows it see no other tab's write in between. Where the browser has no such lock, at once.
   */
  exclusively<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Calls `listener` each time another tab writes `key` of the storage; answers the unsubscribe. */
  onStoredElsewhere(key: string, listener: () => void): () => void;
}
