import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { palette } from '@/base/theme';
import { appWidthLimit } from '@/platform/viewport';

export interface AppDimensions {
  width: number;
  height: number;
}

const AppDimensionsContext = createContext<AppDimensions | null>(null);

/**
 * The size the app draws in: the window on a phone, the centred column on a wider window.
 * Anything that sizes itself from the screen reads this, never the window.
 */
export function useAppDimensions(): AppDimensions {
  const window = useWindowDimensions();
  const column = useContext(AppDimensionsContext);
  // Outside AppColumn (a component drawn alone in a test) the window is all there is.
  return column ?? { width: window.width, height: window.height };
}

/** The app's drawing area; on a window wider than the limit, a centred column over a quiet desk. */
export function AppColumn({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const limit = appWidthLimit();
  const width = limit === null ? window.width : Math.min(window.width, limit);
  const value = useMemo(() => ({ width, height: window.height }), [width, window.height]);
  return (
    <AppDimensionsContext.Provider value={value}>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          backgroundColor: limit === null ? undefined : palette.desk,
        }}
      >
        <View
          testID="app-column"
          style={{ flex: 1, width: '100%', maxWidth: limit ?? undefined, overflow: 'hidden' }}
        >
          {children}
        </View>
      </View>
    </AppDimensionsContext.Provider>
  );
}
