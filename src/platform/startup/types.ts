export interface StartupModule {
  /**
   * Runs the steps of the app's start in order. Where the host can wait, each step runs in a task
   * of its own, so that no one stretch of the start holds the screen and the input; where the host
   * asks for the root component as soon as the bundle has run, they all run at once. A step that
   * throws ends the start there.
   */
  runInSteps(steps: readonly (() => void)[]): void;
  /**
   * Where the build left the code that several screens share out of the first page, makes the
   * first screen chunk that loads fetch it first. Called once the bundler's runtime is set up
   * (after `expo` loads) and before the first screen opens.
   */
  loadSharedChunksFirst(): void;
}
