export interface DeviceModule {
  /** Operating-system name as the device reports it ("Android"); "" when unknown. */
  osName(): string;
  /** Operating-system version as text; "" when unknown. */
  osVersion(): string;
  /** The name the user gave the device, where the platform tells it. */
  deviceName(): string | null;
}
