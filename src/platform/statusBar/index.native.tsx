import { useSyncExternalStore } from 'react';
import { StatusBar, View } from 'react-native';

import { palette } from '@/app/theme';

import type { StatusBarLook } from './types';

let current: StatusBarLook = { backgroundColor: palette.page, content: 'dark' };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setStatusBar(look: StatusBarLook): void {
  current = look;
  listeners.forEach((listener) => listener());
  StatusBar.setBarStyle(look.content === 'light' ? 'light-content' : 'dark-content', true);
}

// The app is drawn edge to edge and Android no longer colours the bar itself, so a strip of
// the bar's height sits under it, above the screens.
export function StatusBarArea() {
  const { backgroundColor } = useSyncExternalStore(subscribe, () => current);
  return <View style={{ height: StatusBar.currentHeight ?? 0, backgroundColor }} />;
}
