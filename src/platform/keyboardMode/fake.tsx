import type { ReactNode } from 'react';

import type { KeyboardMode } from './types';

/** Every mode set, oldest first. */
export const keyboardModeCalls: KeyboardMode[] = [];

export function setKeyboardMode(mode: KeyboardMode): void {
  keyboardModeCalls.push(mode);
}

export function KeyboardArea({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
