/*
 * Pins how the warning animation is drawn rather than how its JSON is laid out. `discs` samples
 * the scene at one frame and names the shapes by drawing order; the tests then check the first
 * frame and the growth of the ripple and the disc.
 */
import type { VectorAnimation } from '@/platform/animation';
import { sceneAt, type DrawnShape } from '@/platform/animation/scene';

import data from './WarningAnimation.json';

const animation = data as VectorAnimation;

/**
 * `matrix[0]` is the horizontal scale as long as nothing rotates, and the entries from index 4 are
 * the translation.
 */
function discs(frame: number) {
  const shapes = sceneAt(animation, frame);
  const disc = (shape: DrawnShape | undefined) => ({
    scale: shape?.matrix[0],
    opacity: shape?.opacity,
    fill: shape?.fill,
    radius: shape?.kind === 'ellipse' ? shape.rx : undefined,
    centre: shape?.matrix.slice(4),
  });
  // Bottom first: the ripple, the disc, then the exclamation mark's bar and dot.
  return { ripple: disc(shapes[0]), alert: disc(shapes[1]), mark: shapes.slice(2) };
}

test('one second at 30 frames per second on a 32 x 32 canvas, in format 5.1.5, with no assets', () => {
  expect(animation).toMatchObject({ v: '5.1.5', fr: 30, ip: 0, op: 30, w: 32, h: 32, assets: [] });
  const { ripple, alert, mark } = discs(0);
  for (const disc of [ripple, alert]) {
    expect(disc).toEqual({ scale: 1, opacity: 1, fill: 'rgb(255, 81, 81)', radius: 8, centre: [16, 16] });
  }
  expect(mark.map((shape) => [shape.kind, shape.fill])).toEqual([
    ['ellipse', 'rgb(255, 255, 255)'],
    ['rect', 'rgb(255, 255, 255)'],
  ]);
});

// Frame 16.1 lies midway between 8.4 and 23.8, hence the middle values 1.4 and 0.5; frame 29
// proves the end state holds.
test.each([
  [8.4, 1, 1],
  [16.1, 1.4, 0.5],
  [23.8, 1.8, 0],
  [29, 1.8, 0],
])('at frame %p the ripple is at %p of its size and %p opacity', (frame, scale, opacity) => {
  const { ripple } = discs(frame);
  expect(ripple.scale).toBeCloseTo(scale, 2);
  expect(ripple.opacity).toBeCloseTo(opacity, 2);
});

test('the disc swells to 130 % by frame 21 and then begins to shrink back', () => {
  expect(discs(10).alert.scale).toBeGreaterThan(1);
  expect(discs(21).alert.scale).toBeCloseTo(1.3, 5);
  // The fallback 0 makes a missing scale fail the last check.
  const late = discs(29).alert.scale ?? 0;
  expect(late).toBeLessThan(1.3);
  expect(late).toBeGreaterThan(1);
});
