/*
 * Replaces the keyboard handling in tests: a mode that is set goes into a shared list the test can
 * read, and the area returns its children without a wrapper, so it adds no padding.
 */
import type { ReactNode } from 'react';

import type { KeyboardMode, KeyboardModeModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

/** Every mode set, oldest first. */
export const keyboardModeCalls: KeyboardMode[] = [];

export function setKeyboardMode(mode: KeyboardMode): void {
  keyboardModeCalls.push(mode);
}

export function KeyboardArea({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export type Variant = Fulfils<KeyboardModeModule, typeof thisVariant>;
