export interface DeviceModule {
  /** Operating-system name as the device reports it ("Android"); "" when unknown. */
  osName(): string;
  /** Operating-system version as text; "" when unknown. */
  osVersion(): string;
  /**
   * A name the user recognises this device by: the model on Android ("Pixel 7"), the browser
   * and its system in a browser ("Chrome (Linux)"); "" when the platform tells nothing.
   */
  deviceName(): string;
}
