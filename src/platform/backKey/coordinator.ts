import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BackHandlerFn, BackKey, BackLayer } from './types';

const depth: Record<BackLayer, number> = { selectSheet: 0, bottomSheet: 1, panel: 2, screen: 3 };

interface Entry {
  layer: BackLayer;
  handler: BackHandlerFn;
  order: number;
}

/** Connects the coordinator to the platform's key; `attach` returns the detach. */
export interface KeySource {
  attach(press: () => boolean): () => void;
}

export interface BackKeyCoordinator extends BackKey {
  /**
   * Offers one key press to the open layers; true when one of them took it. With `overlaysOnly`
   * a screen's own handler is passed over, so that the navigator's step runs instead.
   */
  press(options?: { overlaysOnly?: boolean }): boolean;
  /** Whether a layer other than a screen's own handler is open (a sheet, a panel). */
  overlayOpen(): boolean;
}

export function createBackKey(source: KeySource): BackKeyCoordinator {
  const entries: Entry[] = [];
  let order = 0;
  let detach: (() => void) | null = null;

  function innermostEntry(): Entry | undefined {
    let innermost: Entry | undefined;
    for (const entry of entries) {
      if (
        !innermost ||
        depth[entry.layer] < depth[innermost.layer] ||
        (depth[entry.layer] === depth[innermost.layer] && entry.order > innermost.order)
      ) {
        innermost = entry;
      }
    }
    return innermost;
  }

  function overlayOpen(): boolean {
    const innermost = innermostEntry();
    return innermost !== undefined && innermost.layer !== 'screen';
  }

  function press({ overlaysOnly = false }: { overlaysOnly?: boolean } = {}): boolean {
    const innermost = innermostEntry();
    if (!innermost || (overlaysOnly && innermost.layer === 'screen')) return false;
    innermost.handler();
    return true;
  }

  function registerBackHandler(layer: BackLayer, handler: BackHandlerFn): () => void {
    const entry: Entry = { layer, handler, order: ++order };
    entries.push(entry);
    // Re-attach on every registration: Android calls the newest key listener first, and the
    // navigator's listener must stay behind ours while any layer is open.
    detach?.();
    detach = source.attach(press);
    return () => {
      const index = entries.indexOf(entry);
      if (index < 0) return;
      entries.splice(index, 1);
      if (entries.length === 0 && detach) {
        detach();
        detach = null;
      }
    };
  }

  function useScreenFocused(): boolean {
    const navigation = useContext(NavigationContext);
    const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
    useEffect(() => {
      if (!navigation) return;
      setFocused(navigation.isFocused());
      const offFocus = navigation.addListener('focus', () => setFocused(true));
      const offBlur = navigation.addListener('blur', () => setFocused(false));
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation]);
    return focused;
  }

  function useBackHandler(layer: BackLayer, handler: BackHandlerFn, active = true): void {
    const focused = useScreenFocused();
    const latest = useRef(handler);
    useLayoutEffect(() => {
      latest.current = handler;
    });
    useEffect(() => {
      if (!active || !focused) return;
      return registerBackHandler(layer, () => latest.current());
    }, [active, focused, layer]);
  }

  return { registerBackHandler, useBackHandler, press, overlayOpen };
}
