/*
 * Pins the page colour, so changing it must be deliberate.
 */
import { palette } from '@/base/theme';

test('palette page colour', () => {
  expect(palette.page).toBe('#f3f3f3');
});
