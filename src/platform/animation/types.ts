import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie keyframe; up to format 5.5 the segment's end value sits on it as `e`. */
export interface Keyframe {
  t: number;
  s?: number[];
  e?: number[];
  /** Bezier handles of the easing towards the next keyframe. */
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
  /** Hold: the value jumps at the next keyframe. */
  h?: 0 | 1;
}

export type AnimatedValue = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };

export interface Transform {
  a?: AnimatedValue;
  p?: AnimatedValue;
  s?: AnimatedValue;
  r?: AnimatedValue;
  o?: AnimatedValue;
}

export type Shape =
  | { ty: 'gr'; nm?: string; it: Shape[] }
  | ({ ty: 'tr'; nm?: string } & Transform)
  | { ty: 'el'; nm?: string; p: AnimatedValue; s: AnimatedValue }
  | { ty: 'rc'; nm?: string; p: AnimatedValue; s: AnimatedValue; r: AnimatedValue }
  | { ty: 'fl'; nm?: string; c: AnimatedValue; o: AnimatedValue };

export interface ShapeLayer {
  ty: 4;
  ind: number;
  nm?: string;
  ip: number;
  op: number;
  st: number;
  ks: Transform;
  shapes: Shape[];
  [member: string]: unknown;
}

/** Vector animation data in the Lottie JSON format. */
export interface VectorAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: ShapeLayer[];
}

export interface AnimationPlayerProps {
  source: VectorAnimation;
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 plays at the animation's own frame rate. */
  speed?: number;
  /** cover fills the box and crops; contain shows the whole canvas. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
}

export interface AnimationModule {
  AnimationPlayer: ComponentType<AnimationPlayerProps>;
}
