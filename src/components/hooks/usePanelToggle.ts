import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

export interface PanelSize {
  /** ms of the slide. */
  duration: number;
  /** Height of the panel when open. */
  height: number;
}

/**
 * The openness of a screen's top panel, 1 open and 0 closed. A press closes it only from fully
 * open; any other press, one during an animation included, opens it.
 */
export function usePanelToggle({ duration, height }: PanelSize) {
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
      duration,
      useNativeDriver: false,
    }).start();
  }, [openness, duration]);

  const styles = useMemo(
    () => ({
      maxHeight: openness.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      opacity: openness,
      rotate: openness.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }),
    }),
    [openness, height],
  );

  return { toggle, styles };
}
