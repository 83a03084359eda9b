import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { createValueStore } from '../valueStore';
import type { KeyboardMode, KeyboardModeModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

const mode = createValueStore<KeyboardMode>('pan');

export function setKeyboardMode(next: KeyboardMode): void {
  mode.set(next);
}

// The window's own soft-input mode stays "pan" (app config): drawn edge to edge, Android no
// longer resizes the window for the keyboard, so the resize mode lifts the app's bottom edge
// by the keyboard's height here.
export function KeyboardArea({ children }: { children?: ReactNode }) {
  const current = mode.useValue();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View style={{ flex: 1, paddingBottom: current === 'resize' ? keyboardHeight : 0 }}>{children}</View>
  );
}

export type Variant = Fulfils<KeyboardModeModule, typeof thisVariant>;
