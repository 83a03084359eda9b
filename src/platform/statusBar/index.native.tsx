import { StatusBar, View } from 'react-native';

import { palette } from '@/base/theme';

import { createValueStore } from '../valueStore';
import type { StatusBarLook, StatusBarModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

const look = createValueStore<StatusBarLook>({ backgroundColor: palette.page, content: 'dark' });

export function setStatusBar(next: StatusBarLook): void {
  look.set(next);
  StatusBar.setBarStyle(next.content === 'light' ? 'light-content' : 'dark-content', true);
}

// The app is drawn edge to edge and Android no longer colours the bar itself, so a strip of
// the bar's height sits under it, above the screens.
export function StatusBarArea() {
  const { backgroundColor } = look.useValue();
  return <View style={{ height: StatusBar.currentHeight ?? 0, backgroundColor }} />;
}

export type Variant = Fulfils<StatusBarModule, typeof thisVariant>;
