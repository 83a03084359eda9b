export interface SplashModule {
  /** Called at load so the splash stays until the app hides it. */
  preventAutoHide(): Promise<void>;
  hide(): void;
}
