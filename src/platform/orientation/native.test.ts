/*
 * Checks the native lock against a mocked library: both lock names map to library values, and a
 * rejected lock still resolves.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { lockOrientation } from './index.native';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, LANDSCAPE_LEFT: 6 },
}));

test('portrait is upright only; a lock the device refuses is logged, not thrown', async () => {
  await lockOrientation('portrait');
  await lockOrientation('landscape-left');
  expect(jest.mocked(lockAsync).mock.calls).toEqual([
    [OrientationLock.PORTRAIT_UP],
    [OrientationLock.LANDSCAPE_LEFT],
  ]);
  const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set only after the two successful locks, because this rejection applies to all later lockAsync
  // calls.
  jest.mocked(lockAsync).mockRejectedValue(new Error('unsupported'));
  await expect(lockOrientation('portrait')).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalled();
});
