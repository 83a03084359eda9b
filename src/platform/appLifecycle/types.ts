export interface AppLifecycleModule {
  /**
   * Calls `listener` each time the app leaves the screen (the page is hidden or closed, the app
   * goes to the background), the last moment to write what must survive. Returns the unsubscribe.
   */
  onAppHidden(listener: () => void): () => void;
}
