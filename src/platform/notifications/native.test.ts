/*
 * Exercises configure and createChannel against a mocked expo-notifications. Since the mock
 * delivers nothing by itself, the tests pull the handler and listeners that configure registered
 * out of the recorded calls and invoke them by hand. The two sample notifications differ only in
 * their trigger, which is what decides between pushed and local.
 */
import * as Notifications from 'expo-notifications';

import { configure, createChannel } from './index.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

const library = jest.mocked(Notifications);

function notification(trigger: unknown, title = 'Aviso', body = 'Nova escala') {
  return { request: { content: { title, body }, trigger } } as unknown as Notifications.Notification;
}
const pushed = notification({ type: 'push' });
/**
 * A trigger without a type field counts as local, although it is not null.
 */
const local = notification({ channelId: 'lumaro-notify' });

afterEach(() => jest.resetAllMocks());

test('only local notifications are shown in the foreground; pushed ones are posted again by the app', async () => {
  library.getLastNotificationResponseAsync.mockResolvedValue(null);
  await configure(() => undefined);
  // The foreground decision lives in the callback passed to the library, so it is taken from the
  // first recorded call.
  const { handleNotification } = library.setNotificationHandler.mock.calls[0][0]!;
  expect(await handleNotification(pushed)).toMatchObject({ shouldShowBanner: false, shouldPlaySound: false });
  expect(await handleNotification(local)).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  expect(library.requestPermissionsAsync).toHaveBeenCalled();
});

test('arrivals, taps and the notification that opened the app are reported with where they came from', async () => {
  // A null trigger must also read as local, and the empty body must stay an empty string instead
  // of becoming null.
  library.getLastNotificationResponseAsync.mockResolvedValue({
    notification: notification(null, 'Abriu', ''),
  } as never);
  const reported: unknown[] = [];
  await configure((event) => reported.push(event));
  library.addNotificationReceivedListener.mock.calls[0][0](pushed);
  library.addNotificationResponseReceivedListener.mock.calls[0][0]({ notification: local } as never);
  // The opening notification comes first because configure reports it before it resolves, while
  // the listeners are called only afterwards.
  expect(reported).toEqual([
    { title: 'Abriu', message: '', remote: false, event: 'opened' },
    { title: 'Aviso', message: 'Nova escala', remote: true, event: 'arrived' },
    { title: 'Aviso', message: 'Nova escala', remote: false, event: 'opened' },
  ]);
});

test('a channel the system did not create is an error', async () => {
  // A null result has to become a rejection, and its message has to name the channel id.
  library.setNotificationChannelAsync.mockResolvedValue(null);
  await expect(createChannel({ id: 'lumaro-notify', name: 'Lumaro' })).rejects.toThrow('lumaro-notify');
  library.setNotificationChannelAsync.mockResolvedValue({ id: 'lumaro-notify' } as never);
  await expect(createChannel({ id: 'lumaro-notify', name: 'Lumaro' })).resolves.toBeUndefined();
  expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('lumaro-notify', {
    name: 'Lumaro',
    importance: 4,
  });
});
