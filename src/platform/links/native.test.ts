/*
 * Makes `Linking` reject an address and checks that `openLink` still resolves, with the address
 * and the error passed to the console warning.
 */
import { Linking } from 'react-native';

import { openLink } from './index.native';

test('a link no app opens is logged, never thrown at the screen', async () => {
  const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
  await expect(openLink('https://wa.me/5511999999999')).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith(
    'Could not open link',
    'https://wa.me/5511999999999',
    expect.any(Error),
  );
});
