import type { ComponentType, ReactNode } from 'react';

/** resize: the app shrinks above the soft keyboard; pan: the window slides up to the focused input. */
export type KeyboardMode = 'resize' | 'pan';

export interface KeyboardModeModule {
  setKeyboardMode(mode: KeyboardMode): void;
  /** Wraps the whole app once; applies the resize mode where the platform does not. */
  KeyboardArea: ComponentType<{ children?: ReactNode }>;
}
