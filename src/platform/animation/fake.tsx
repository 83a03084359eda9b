import { useEffect } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps, AnimationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

/** The options of the animation drawn last. */
export const shownAnimation: { last: Omit<AnimationPlayerProps, 'style'> | null } = { last: null };

export function AnimationPlayer({ style, ...options }: AnimationPlayerProps) {
  useEffect(() => {
    shownAnimation.last = options;
  });
  return <View testID="animation" style={style} />;
}

export type Variant = Fulfils<AnimationModule, typeof thisVariant>;
