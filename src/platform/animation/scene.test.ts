/*
 * Checks the scene functions on a small animation: bezierEase against known curve points, sceneAt
 * on a layer with a rectangle and a fill, and frameAt at several times. The box helper varies only
 * the layer's opacity, so the other drawn values stay fixed.
 */
import { bezierEase, frameAt, sceneAt } from './scene';
import type { VectorAnimation } from './types';

test.each([
  [[0, 0, 1, 1], 0.25, 0.25],
  [[0.333, 0, 0.667, 1], 0.5, 0.5],
  [[0.333, 0, 0.667, 1], 0.1, 0.028],
  [[0.42, 0, 1, 1], 0.5, 0.315],
])('the curve %p at %p eases to %p', ([x1, y1, x2, y2], x, y) => {
  expect(bezierEase(x1, y1, x2, y2, x)).toBeCloseTo(y, 2);
});

const box = (keyframes: VectorAnimation['layers'][number]['ks']['o']): VectorAnimation => ({
  v: '5.7.0',
  fr: 10,
  ip: 0,
  op: 20,
  w: 10,
  h: 10,
  assets: [],
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 5,
      op: 20,
      st: 0,
      ks: { o: keyframes },
      shapes: [
        { ty: 'rc', p: { a: 0, k: [5, 5] }, s: { a: 0, k: [4, 2] }, r: { a: 0, k: 1 } },
        { ty: 'fl', c: { a: 0, k: [0, 0, 1, 1] }, o: { a: 0, k: 50 } },
      ],
    },
  ],
});

test('values between keyframes: the end from the next keyframe (5.5 and later), a held value, and the layer span', () => {
  const linear = box({
    a: 1,
    k: [
      { t: 10, s: [100] },
      { t: 20, s: [0] },
    ],
  });
  // Frame 4 lies before the layer's ip of 5, so nothing is drawn.
  expect(sceneAt(linear, 4)).toEqual([]);
  // Halfway between the keyframes the layer's opacity is 50%, times the fill's 50% gives 0.25.
  expect(sceneAt(linear, 15)).toEqual([
    {
      kind: 'rect',
      x: 3,
      y: 4,
      width: 4,
      height: 2,
      radius: 1,
      fill: 'rgb(0, 0, 255)',
      opacity: 0.25,
      matrix: [1, 0, 0, 1, 0, 0],
    },
  ]);
  const held = box({
    a: 1,
    k: [
      { t: 10, s: [100], h: 1 },
      { t: 20, s: [0] },
    ],
  });
  expect(sceneAt(held, 19)[0].opacity).toBe(0.5);
});

// At 10 frames a second, 2500 ms is 25 frames: looping wraps to 5, playing once stops at 19.
test.each([
  [500, 1, true, 5],
  [2500, 1, true, 5],
  [2500, 1, false, 19],
  [1000, 0.5, true, 5],
])('%p ms at speed %p (loop %p) show frame %p', (elapsed, speed, loop, frame) => {
  expect(frameAt(box({ a: 0, k: 100 }), elapsed, speed, loop)).toBeCloseTo(frame, 5);
});
