/*
 * Captures the callbacks that the native variant registers with the mocked messaging library and
 * calls them by hand, to see what the app's own listeners receive in the foreground and in the
 * background.
 */
import * as messaging from '@react-native-firebase/messaging';

import { onMessage, setBackgroundMessageHandler } from './index.native';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

const library = jest.mocked(messaging);

test('messages reach the app as their data alone, an empty one when they carry none', async () => {
  const unsubscribe = jest.fn();
  library.onMessage.mockReturnValue(unsubscribe);
  const foreground = jest.fn();
  expect(onMessage(foreground)).toBe(unsubscribe);
  // Argument 0 is the messaging instance, argument 1 the wrapper that strips the message. Calling
  // the wrapper shows that notification and messageId are dropped, and missing data becomes {}.
  const deliver = library.onMessage.mock.calls[0][1] as (message: object) => void;
  deliver({ data: { actions: '{}' }, notification: { title: 'x' }, messageId: '1' });
  deliver({ messageId: '2' });
  expect(foreground.mock.calls).toEqual([[{ data: { actions: '{}' } }], [{ data: {} }]]);

  const background = jest.fn().mockResolvedValue(undefined);
  setBackgroundMessageHandler(background);
  const handle = library.setBackgroundMessageHandler.mock.calls[0][1] as (message: object) => Promise<void>;
  await handle({ messageId: '3' });
  expect(background).toHaveBeenCalledWith({ data: {} });
});
