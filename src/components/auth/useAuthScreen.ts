import { useEffect } from 'react';

import { palette } from '@/base/theme';
import { useBackHandler } from '@/platform/backKey';
import { setStatusBar } from '@/platform/statusBar';

/** The signed-out screens' grey status bar, set once when the screen is created, and their back key. */
export function useAuthScreen(onBack: () => void): void {
  useEffect(() => setStatusBar({ backgroundColor: palette.page, content: 'dark' }), []);
  useBackHandler('screen', onBack);
}
