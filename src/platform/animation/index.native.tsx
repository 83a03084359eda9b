import LottieView from 'lottie-react-native';

import { playbackOf } from './playback';
import type { AnimationPlayerProps, AnimationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

export function AnimationPlayer(props: AnimationPlayerProps) {
  return <LottieView source={props.source} {...playbackOf(props)} style={props.style} />;
}

export type Variant = Fulfils<AnimationModule, typeof thisVariant>;
