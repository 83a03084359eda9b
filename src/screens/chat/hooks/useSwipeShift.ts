import { useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

export const MAX_SHIFT = 150;
export const RETURN_DURATION = 200;

/** A horizontal drag on the body slides the messages left (never right, at most 150 px) to show their ages. */
export function useSwipeShift() {
  const [shift] = useState(() => new Animated.Value(0));
  const panHandlers = useMemo(() => {
    const back = () =>
      Animated.timing(shift, { toValue: 0, duration: RETURN_DURATION, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => shift.setValue(Math.max(-MAX_SHIFT, Math.min(0, dx))),
      onPanResponderRelease: back,
      onPanResponderTerminate: back,
    }).panHandlers;
  }, [shift]);
  return { shift, panHandlers };
}
