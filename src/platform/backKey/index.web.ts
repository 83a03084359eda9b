import { createBackKey } from './coordinator';
import type { NavigatorBack, BackKeyModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

/**
 * In the browser the back key is Escape and the browser's own Back. Both reach the innermost
 * open layer first; otherwise Escape takes the navigator's step and Back the history's, which the
 * navigation root's linking turns into the same pop.
 */
const backKey = createBackKey({
  // Nothing to attach per layer: the listeners below are there for the page's whole life.
  attach: () => () => undefined,
});

export const { registerBackHandler, useBackHandler } = backKey;

let navigatorBack: NavigatorBack | null = null;

export function setNavigatorBack(step: NavigatorBack | null): void {
  navigatorBack = step;
}

// The entry the browser just left, which Back gives back while a sheet or panel takes the step.
let restoring = false;

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  // A screen's own handler is the navigator's step here: the history is already there.
  if (!backKey.overlayOpen()) return;
  // Before the navigator's listener (capture runs first at the window): the layer closes, the
  // screen stays, and the entry comes back so the next Back still has it.
  event.stopImmediatePropagation();
  backKey.press({ overlaysOnly: true });
  restoring = true;
  window.history.go(1);
}

// keyup on window: an open react-native-web Modal takes Escape on document and stops it there.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  event.preventDefault();
  if (!backKey.press()) navigatorBack?.();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keyup', onKeyUp);
}

export type Variant = Fulfils<BackKeyModule, typeof thisVariant>;
