/*
 * Checks push set-up and local posting against the calls a fake platform module records in
 * notificationCalls. Each test starts from a reset record and silenced console spies, runs the
 * code, then compares what was posted, logged or warned. The handler for reported notifications
 * returns nothing to await, so those tests deliver, flush and only then assert.
 */
import {
  deliverNotification,
  failNext,
  notificationCalls,
  resetNotifications,
} from '@/platform/notifications/fake';
import type { ReportedNotification } from '@/platform/notifications';

import { initPushNotification, notificationLumaro } from './notifications';

const pushed: ReportedNotification = {
  title: 'Aviso',
  message: 'Escala publicada',
  remote: true,
  event: 'arrived',
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  resetNotifications();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/**
 * The post is started by a handler that returns no promise. setImmediate fires after the pending
 * promise callbacks, so a rejected post has reached its catch before the assertions run.
 */
async function flush(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

test('configures once and creates the app channel', async () => {
  await initPushNotification();
  expect(notificationCalls.configured).toBe(1);
  expect(notificationCalls.channels).toEqual([{ id: 'lumaro-notify', name: 'Notificações Lumaro' }]);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('lumaro-notify'));
});

// The rejection is handled inside initPushNotification, so its own promise still resolves.
test('a channel failure only reaches the console', async () => {
  failNext('createChannel');
  await expect(initPushNotification()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('not created'), expect.any(Error));
});

test('notificationLumaro posts the title and descricao on the app channel', async () => {
  await notificationLumaro({ title: 'Olá', descricao: 'Mensagem' });
  expect(notificationCalls.posted).toEqual([
    { channelId: 'lumaro-notify', title: 'Olá', message: 'Mensagem' },
  ]);
});

describe('reported notifications', () => {
  // Runs after the outer beforeEach, so the reset comes before the handler is passed to configure.
  beforeEach(() => initPushNotification());

  test('a pushed notification is posted again once, when it arrives', async () => {
    deliverNotification(pushed);
    await flush();
    expect(notificationCalls.posted).toEqual([
      { channelId: 'lumaro-notify', title: 'Aviso', message: 'Escala publicada' },
    ]);
  });

  // Each row changes one member of a notification that would otherwise be posted, so each
  // condition of the handler's guard is tested alone.
  test.each<[string, Partial<ReportedNotification>]>([
    ['opening it', { event: 'opened' }],
    ['the app posting its own', { remote: false }],
    ['a missing title', { title: null }],
    ['an empty message', { message: '' }],
  ])('%s posts nothing', async (_case, change) => {
    deliverNotification({ ...pushed, ...change });
    await flush();
    expect(notificationCalls.posted).toEqual([]);
  });

  test('a failed post only reaches the console', async () => {
    failNext('postLocal');
    deliverNotification(pushed);
    await flush();
    expect(warn).toHaveBeenCalledWith('Local notification not posted', expect.any(Error));
  });
});
