/*
 * Comparison is by text: 12 matches "12" but not "012", and null never matches null.
 */
import { sameId } from './ids';

test.each([
  [12, 12, true],
  [12, '12', true],
  ['5', 5, true],
  [12, 13, false],
  [12, '012', false],
  [null, null, false],
  [undefined, undefined, false],
  [null, 'null', false],
  [undefined, 'undefined', false],
])('sameId(%p, %p) is %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});
