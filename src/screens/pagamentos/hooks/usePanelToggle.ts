import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const PANEL_DURATION = 200;
export const PANEL_HEIGHT = 200;

/**
 * The openness of the payslip panel, 1 open and 0 closed. A press closes it only from fully
 * open; any other press, one during an animation included, opens it.
 */
export function usePanelToggle() {
  const [openness] = useState(() => new Animated.Value(1));
  const current = useRef(1);

  useEffect(() => {
    const listener = openness.addListener(({ value }) => {
      current.current = value;
    });
    return () => openness.removeListener(listener);
  }, [openness]);

  const toggle = useCallback(() => {
    Animated.timing(openness, {
      toValue: current.current === 1 ? 0 : 1,
      duration: PANEL_DURATION,
      useNativeDriver: false,
    }).start();
  }, [openness]);

  const styles = useMemo(
    () => ({
      maxHeight: openness.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_HEIGHT] }),
      opacity: openness,
      rotate: openness.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }),
    }),
    [openness],
  );

  return { toggle, styles };
}
