export interface NetworkModule {
  /** True only when the device reports a connection; an unknown state counts as offline. */
  isConnected(): Promise<boolean>;
}
