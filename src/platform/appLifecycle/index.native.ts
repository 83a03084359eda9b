import { AppState } from 'react-native';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { AppLifecycleModule } from './types';

export type * from './types';

// Android may end a process in the background without a word, so leaving the screen counts.
export function onAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}

export type Variant = Fulfils<AppLifecycleModule, typeof thisVariant>;
