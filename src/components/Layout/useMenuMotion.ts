import { useCallback, useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

/** Exponential ease-out: progress 1 - 2^(-10t), landing exactly on the target. */
export function easeOutExpo(t: number): number {
  return t >= 1 ? 1 : 1 - Math.pow(2, -10 * t);
}

export const MENU_DURATION = 500;
/** Share of the full height the menu must reach when let go, by the drag's direction. */
const OPEN_THRESHOLD = { down: 0.4, up: 0.6 };

/**
 * Height of the pull-down menu: tapped open or closed, or dragged with the finger. `shown`
 * is false only while the menu is fully closed, so its entries then take no taps.
 */
export function useMenuMotion(full: number) {
  const [height] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);

  const animateTo = useCallback(
    (target: number) => {
      if (target > 0) setShown(true);
      Animated.timing(height, {
        toValue: target,
        duration: MENU_DURATION,
        easing: easeOutExpo,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && target === 0) setShown(false);
      });
    },
    [height],
  );

  const toggle = useCallback(
    () => height.stopAnimation((now) => animateTo(now > 0 ? 0 : full)),
    [height, animateTo, full],
  );

  const panResponder = useMemo(() => {
    let start = 0;
    const settle = (dy: number) => {
      const reached = Math.min(start + dy, full);
      const threshold = dy >= 0 ? OPEN_THRESHOLD.down : OPEN_THRESHOLD.up;
      animateTo(reached >= full * threshold ? full : 0);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dy) > 5 && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => {
        height.stopAnimation((now) => {
          start = now;
        });
        setShown(true);
      },
      onPanResponderMove: (_, { dy }) => height.setValue(Math.min(start + dy, full)),
      onPanResponderRelease: (_, { dy }) => settle(dy),
      onPanResponderTerminate: (_, { dy }) => settle(dy),
    });
  }, [height, full, animateTo]);

  const styles = useMemo(() => {
    const range = { inputRange: [0, full], extrapolate: 'clamp' as const };
    return {
      height: height.interpolate({ ...range, outputRange: [0, full] }),
      paddingBottom: height.interpolate({ ...range, outputRange: [0, 30] }),
      opacity: height.interpolate({ ...range, outputRange: [0, 1] }),
      rotate: height.interpolate({ ...range, outputRange: ['0deg', '180deg'] }),
    };
  }, [height, full]);

  return { shown, styles, animateTo, toggle, panHandlers: panResponder.panHandlers };
}
