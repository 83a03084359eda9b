import type { ComponentType } from 'react';

export type StatusBarContent = 'light' | 'dark';

export interface StatusBarLook {
  backgroundColor: string;
  /** Colour of the bar's icons and texts. */
  content: StatusBarContent;
}

export interface StatusBarModule {
  /** Colours the status bar; the look stays until the next call. */
  setStatusBar(look: StatusBarLook): void;
  /** Mounted once at the top of the app: paints the bar's background where the platform does not. */
  StatusBarArea: ComponentType;
}
