import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './types';

export type * from './types';

export function AnimationPlayer({
  source,
  autoPlay = false,
  loop = false,
  speed = 1,
  resizeMode = 'contain',
  style,
}: AnimationPlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      resizeMode={resizeMode}
      style={style}
    />
  );
}
