export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationModule {
  /** Whether the device's location services are on (false when it cannot tell). */
  servicesEnabled(): Promise<boolean>;
  /**
   * Asks for the location permission and shows the system prompt that offers to turn location on;
   * true when location can be used afterwards. Completes without a dialog when it already can.
   * Never rejects.
   */
  promptEnable(): Promise<boolean>;
  /** One reading of the current position; rejects when none can be had in time. */
  currentPosition(): Promise<Position>;
  /** How to let the app use the location when the prompt no longer shows, in the user's words. */
  locationUnblockHint: string;
}
