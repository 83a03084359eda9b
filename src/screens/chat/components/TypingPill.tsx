/*
 * Shows who is typing in a pill whose opacity and vertical shift both follow one animated value.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { TypingContainer, TypingText } from '../ChatStyles';

/** "<name> está digitando...", sliding in from above while it fades in. */
export function TypingPill({ name }: { name: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  // A new name restarts the entrance from 0. Halfway, at 0.5, the pill is half opaque and 15 above
  // its place.
  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [progress, name]);
  return (
    <TypingContainer
      style={{
        opacity: progress,
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] }) }],
      }}
    >
      <TypingText>{`${name} está digitando...`}</TypingText>
    </TypingContainer>
  );
}
