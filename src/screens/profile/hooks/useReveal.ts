import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const REVEAL_DURATION = 300;

/** 0 while the switch is off, 1 while it is on, moving in 300 ms at each change. */
export function useReveal(on: boolean): Animated.Value {
  const [reveal] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(reveal, {
      toValue: on ? 1 : 0,
      duration: REVEAL_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, reveal]);
  return reveal;
}
