/*
 * Turns vector animation data into a flat, bottom-first list of ellipses and rectangles for one
 * frame. frameAt converts elapsed milliseconds into a frame number, which may be fractional;
 * sceneAt takes such a number, skips the layers not alive then and walks the others through
 * drawGroup. Each group multiplies its transform and opacity onto those handed down, so a drawn
 * shape carries its complete matrix and needs no parent. Animated properties are read through
 * valueAt, which eases between keyframes with bezierEase. Nothing is kept between calls.
 */
import type { AnimatedValue, Keyframe, Shape, Transform, VectorAnimation } from './types';

/** A 2D affine matrix [a, b, c, d, e, f], as SVG's matrix() takes it. */
export type Matrix = [number, number, number, number, number, number];

export type DrawnShape =
  | {
      kind: 'ellipse';
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      fill: string;
      opacity: number;
      matrix: Matrix;
    }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      fill: string;
      opacity: number;
      matrix: Matrix;
    };

const identity: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The right-hand matrix acts on a point first, so a parent goes on the left and its child on the
 * right.
 */
function multiply([a1, b1, c1, d1, e1, f1]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix {
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

/**
 * A handle may list one number per dimension; the first one eases all dimensions.
 */
const first = (handle: number | number[]) => (Array.isArray(handle) ? handle[0] : handle);

/** The eased progress at time fraction x for the cubic Bezier (0,0) (x1,y1) (x2,y2) (1,1). */
export function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // Bisection: x(t) rises monotonically for handles inside [0, 1].
  let low = 0;
  let high = 1;
  // Thirty halvings narrow t to less than a billionth, far finer than a drawn frame needs.
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (at(middle, x1, x2) < x) low = middle;
    else high = middle;
  }
  return at((low + high) / 2, y1, y2);
}

/**
 * Reads a property at a frame, always as an array, even when a fixed value is a bare number.
 * Keyframes must be non-empty and in ascending time. Before the first keyframe its value holds,
 * after the last one the final value does. With 100 at frame 10 and 0 at frame 20, frame 15
 * without handles gives 50.
 */
function valueAt(value: AnimatedValue | undefined, frame: number, fallback: number[]): number[] {
  if (!value) return fallback;
  if (value.a === 0) return Array.isArray(value.k) ? value.k : [value.k];
  const keyframes: Keyframe[] = value.k;
  const start = keyframes[0];
  if (frame <= start.t) return start.s ?? fallback;
  for (let index = 0; index < keyframes.length - 1; index++) {
    const from = keyframes[index];
    const to = keyframes[index + 1];
    // Past this line the frame lies in the segment from `from` to `to`, so the divisor below is
    // above zero.
    if (frame >= to.t) continue;
    const begin = from.s ?? fallback;
    // The segment's own end value wins; otherwise the next keyframe's start value serves.
    const end = from.e ?? to.s ?? begin;
    if (from.h) return begin;
    const linear = (frame - from.t) / (to.t - from.t);
    const eased =
      from.o && from.i
        ? bezierEase(first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y), linear)
        : linear;
    return begin.map(
      (component, dimension) => component + ((end[dimension] ?? component) - component) * eased,
    );
  }
  // A closing keyframe may carry only its time, so the value then comes from the end, or else the
  // start, of the segment before it. With a single keyframe there is no such segment.
  const last = keyframes[keyframes.length - 1];
  const beforeLast = keyframes[keyframes.length - 2];
  return last.s ?? beforeLast?.e ?? beforeLast?.s ?? fallback;
}

/** position · rotation · scale · −anchor, with the transform's opacity from 0 to 1. */
function transformAt(transform: Transform, frame: number): { matrix: Matrix; opacity: number } {
  const [px, py] = valueAt(transform.p, frame, [0, 0]);
  const [ax, ay] = valueAt(transform.a, frame, [0, 0]);
  const [sx, sy] = valueAt(transform.s, frame, [100, 100]);
  const [degrees] = valueAt(transform.r, frame, [0]);
  const [opacity] = valueAt(transform.o, frame, [100]);
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const scaleX = sx / 100;
  // A scale with one component applies to both axes.
  const scaleY = (sy ?? sx) / 100;
  const placed: Matrix = [cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, px, py];
  // Shifting by the minus anchor first makes the anchor land on the position: position 5, anchor 2
  // and scale 200% give an offset of 5 - 2 * 2 = 1, and point 2 maps to 2 * 2 + 1 = 5.
  return { matrix: multiply(placed, [1, 0, 0, 1, -ax, -ay]), opacity: opacity / 100 };
}

/**
 * Channels run from 0 to 1. Easing can overshoot that range, hence the clamp before scaling to
 * 255.
 */
function colourText([red, green, blue]: number[]): string {
  const channel = (value: number) => Math.round(Math.min(Math.max(value, 0), 1) * 255);
  return `rgb(${channel(red)}, ${channel(green)}, ${channel(blue)})`;
}

function drawGroup(items: Shape[], frame: number, matrix: Matrix, opacity: number, out: DrawnShape[]): void {
  // The transform and the fill are looked up before the walk, so their place among the items
  // doesn't matter.
  const own = items.find((item) => item.ty === 'tr');
  const placed = own ? transformAt(own, frame) : { matrix: identity, opacity: 1 };
  const groupMatrix = multiply(matrix, placed.matrix);
  const groupOpacity = opacity * placed.opacity;
  const fill = items.find((item) => item.ty === 'fl');
  const fillColour = fill ? colourText(valueAt(fill.c, frame, [0, 0, 0, 1])) : 'none';
  const fillOpacity = fill ? valueAt(fill.o, frame, [100])[0] / 100 : 1;
  // Later items are drawn below earlier ones, as in the editors that write the format.
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr') drawGroup(item.it, frame, groupMatrix, groupOpacity, out);
    else if (item.ty === 'el') {
      const [cx, cy] = valueAt(item.p, frame, [0, 0]);
      const [width, height] = valueAt(item.s, frame, [0, 0]);
      out.push({
        kind: 'ellipse',
        cx,
        cy,
        rx: width / 2,
        ry: height / 2,
        fill: fillColour,
        opacity: groupOpacity * fillOpacity,
        matrix: groupMatrix,
      });
    } else if (item.ty === 'rc') {
      // The position is the rectangle's centre, while the drawn x and y are its corner: centre (5,
      // 5) with size 4 by 2 gives (3, 4).
      const [x, y] = valueAt(item.p, frame, [0, 0]);
      const [width, height] = valueAt(item.s, frame, [0, 0]);
      out.push({
        kind: 'rect',
        x: x - width / 2,
        y: y - height / 2,
        width,
        height,
        radius: valueAt(item.r, frame, [0])[0],
        fill: fillColour,
        opacity: groupOpacity * fillOpacity,
        matrix: groupMatrix,
      });
    }
  }
}

/** The shapes of `frame`, bottom first, for the shape layers alive at that frame. */
export function sceneAt(animation: VectorAnimation, frame: number): DrawnShape[] {
  const out: DrawnShape[] = [];
  // The first layer is the top one.
  for (const layer of [...animation.layers].reverse()) {
    // ip is inclusive and op exclusive, both on the animation's own timeline.
    if (layer.ty !== 4 || frame < layer.ip || frame >= layer.op) continue;
    // Keyframes count from the layer's start time: with st 5, frame 15 reads them at 10.
    const { matrix, opacity } = transformAt(layer.ks, frame - layer.st);
    drawGroup(layer.shapes, frame - layer.st, matrix, opacity, out);
  }
  return out;
}

/** The frame shown `elapsed` ms after the start. */
export function frameAt(animation: VectorAnimation, elapsed: number, speed: number, loop: boolean): number {
  const length = animation.op - animation.ip;
  const played = (elapsed / 1000) * animation.fr * speed;
  // Without this, looping an empty range would take a remainder by zero and return NaN.
  if (length <= 0) return animation.ip;
  // Played once, it rests on its last whole frame: at `op` the layers have ended.
  return animation.ip + (loop ? played % length : Math.min(played, Math.max(length - 1, 0)));
}
