import { createBackKey } from './coordinator';
import type { NavigatorBack, BackKeyModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

const backKey = createBackKey({ attach: () => () => undefined });

export const { registerBackHandler, useBackHandler } = backKey;

/** Presses the back key; false means no layer took it, so the navigator would go back. */
export const pressBack = backKey.press;

let navigatorBack: NavigatorBack | null = null;

export function setNavigatorBack(step: NavigatorBack | null): void {
  navigatorBack = step;
}

/** Presses Escape as the browser build takes it: the innermost layer, else the navigator's step. */
export function pressEscape(): boolean {
  return backKey.press() || (navigatorBack?.() ?? false);
}

export type Variant = Fulfils<BackKeyModule, typeof thisVariant>;
