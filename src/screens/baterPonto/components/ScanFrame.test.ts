import { scanFrameSide } from './ScanFrame';

test.each([
  // A phone: 70% of its width.
  [{ width: 360, height: 640 }, 252],
  [{ width: 412, height: 915 }, 288],
  // The desktop browser's column, not the 1280 px window.
  [{ width: 480, height: 800 }, 336],
  // Short and wide: the square still fits between the bars.
  [{ width: 800, height: 360 }, 162],
])('the reading area of %j is a square of %i', (size, side) => {
  expect(scanFrameSide(size)).toBe(side);
});
