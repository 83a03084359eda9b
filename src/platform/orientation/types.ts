export type OrientationLock = 'landscape-left' | 'portrait';

export interface OrientationModule {
  /** Locks the screen; where the platform refuses, the screen stays as it is. */
  lockOrientation(lock: OrientationLock): Promise<void>;
}
