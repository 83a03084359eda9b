export interface FakeLocationWarning {
  title: string;
  message: string;
  buttonText: string;
}

export interface FakeLocationModule {
  /**
   * Watches, in the background, whether the device's position comes from a fake-location provider,
   * and then warns the user with these texts. Advisory only: it never blocks, fails or answers.
   */
  warnIfFakeLocation(warning: FakeLocationWarning): void;
}
