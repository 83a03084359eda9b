/*
 * Feeds isConnected the three connection values through a mocked fetch; the null row shows that an
 * unknown state becomes false.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected } from './index.native';

jest.mock('@react-native-community/netinfo', () => ({ fetch: jest.fn() }));

test.each([
  [true, true],
  [false, false],
  [null, false],
])('a reported connection of %s counts as %s', async (reported, connected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: reported } as never);
  await expect(isConnected()).resolves.toBe(connected);
});
