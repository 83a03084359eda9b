import type { AnimationPlayerProps } from './types';

/** How an animation plays unless told otherwise: still, once, at its own rate, its whole canvas shown. */
export function playbackOf({
  autoPlay = false,
  loop = false,
  speed = 1,
  resizeMode = 'contain',
}: AnimationPlayerProps) {
  return { autoPlay, loop, speed, resizeMode };
}
