import LottieView from 'lottie-react-native';

import { playbackOf } from './playback';
import type { AnimationPlayerProps } from './types';

export type * from './types';

export function AnimationPlayer(props: AnimationPlayerProps) {
  return <LottieView source={props.source} {...playbackOf(props)} style={props.style} />;
}
