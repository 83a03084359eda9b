import { palette } from '@/app/theme';

test('palette page colour', () => {
  expect(palette.page).toBe('#f3f3f3');
});
