export interface OfflineShellModule {
  /**
   * Makes the app open without network from now on (the browser keeps the app's own files).
   * Best effort: a failure is only logged. Nothing to do where the app is installed.
   */
  keepAppOffline(): void;
}
