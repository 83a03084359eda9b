import type { ReactNode } from 'react';

import type { KeyboardMode, KeyboardModeModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

// Browsers lay the page out around their own keyboards; there is no mode to switch.
export function setKeyboardMode(_mode: KeyboardMode): void {}

export function KeyboardArea({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export type Variant = Fulfils<KeyboardModeModule, typeof thisVariant>;
