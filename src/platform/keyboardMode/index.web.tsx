import type { ReactNode } from 'react';

import type { KeyboardMode } from './types';

// Browsers lay the page out around their own keyboards; there is no mode to switch.
export function setKeyboardMode(_mode: KeyboardMode): void {}

export function KeyboardArea({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
