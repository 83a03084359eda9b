export interface AppInfoModule {
  /** The app's version as its manifest gives it, e.g. "1.0.0". */
  appVersion(): string;
}
