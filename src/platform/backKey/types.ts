/**
 * The back key (Android's hardware key, Escape on the web) goes to the innermost open layer
 * of the screen in front; when no layer is open the navigator goes back one step.
 */
export type BackLayer = 'selectSheet' | 'bottomSheet' | 'panel' | 'screen';

/** Runs when the key reaches its layer; the key is then consumed. */
export type BackHandlerFn = () => void;

export interface BackKey {
  /** Registers an open layer; returns the unregister. Prefer useBackHandler in components. */
  registerBackHandler(layer: BackLayer, handler: BackHandlerFn): () => void;
  /**
   * Holds the key for `layer` while `active` is true and the calling screen is focused
   * (components outside any navigator, such as the app-wide selection sheet, count as focused).
   */
  useBackHandler(layer: BackLayer, handler: BackHandlerFn, active?: boolean): void;
}

/** The navigator's own step back; false when there is nothing to go back to. */
export type NavigatorBack = () => boolean;

export interface NavigatorBackHook {
  /**
   * Where the platform's key has no step of its own when no layer takes it (Escape in the
   * browser), the navigation root gives its step here. Android's key already reaches the navigator.
   */
  setNavigatorBack(step: NavigatorBack | null): void;
}

export interface BackKeyModule extends BackKey, NavigatorBackHook {}
