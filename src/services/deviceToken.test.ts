/*
 * Exercises the upload of the push token with fakes for the device, messaging and storage, and a
 * spy in place of the API's post. The start-up upload and the sign-in upload share the same
 * request and flag, and the tests mainly separate them by how failures surface: logged and
 * swallowed, or rejected.
 */
import { setDeviceInfo, resetDevice } from '@/platform/device/fake';
import { failNext, pushCalls, resetPushMessaging, setToken } from '@/platform/pushMessaging/fake';
import { storage } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';

import { apiUpDevice, isDeviceTokenSent, sendFcmTokenKey, uploadDeviceToken } from './deviceToken';

let post: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  resetPushMessaging();
  resetDevice();
  storage.reset();
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ ok: true, msg: 'Dispositivo atualizado' });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The spies sit on the shared apiClient and storage objects, so a rejecting setItem left in place
// would fail later tests.
afterEach(() => jest.restoreAllMocks());

test('posts the request with its members in order and keeps the flag on ok', async () => {
  setToken('fcm-123');
  setDeviceInfo({ osName: 'Android', osVersion: '14' });

  expect(await apiUpDevice({ id: 42, name: 'Ana' })).toEqual({ ok: true, msg: 'Dispositivo atualizado' });

  expect(post).toHaveBeenCalledTimes(1);
  const [path, body] = post.mock.calls[0];
  expect(path).toBe('/api/auth/upDevice');
  // Compared as text because the order of members matters, and toEqual would not notice a change
  // in it.
  expect(JSON.stringify(body)).toBe(
    '{"token_old":"","token":"fcm-123","plataforma":"Android","versao":"14","user_id":42}',
  );
  expect(await storage.getItem(sendFcmTokenKey)).toBe('sended');
  expect(await isDeviceTokenSent()).toBe(true);
});

test('without a user the request has no user_id', async () => {
  await apiUpDevice();
  // Object.keys would also list a user_id set to undefined, so this demands that the member be
  // absent.
  expect(Object.keys(post.mock.calls[0][1])).toEqual(['token_old', 'token', 'plataforma', 'versao']);
});

test('an answer with ok false is returned and leaves the flag as it was', async () => {
  // Any stored value other than 'sended' counts as not sent, and a refusal must not overwrite it.
  await storage.setItem(sendFcmTokenKey, 'pending');
  post.mockResolvedValue({ ok: false, msg: 'Token inválido' });
  expect(await apiUpDevice({ id: 1 })).toEqual({ ok: false, msg: 'Token inválido' });
  expect(await storage.getItem(sendFcmTokenKey)).toBe('pending');
  expect(await isDeviceTokenSent()).toBe(false);
});

test('without a push token the call fails and nothing is sent', async () => {
  // The token is requested before apiUpDevice enters its try block, so this failure rejects
  // instead of being logged.
  failNext('getToken');
  await expect(apiUpDevice({ id: 1 })).rejects.toThrow('getToken failed');
  expect(pushCalls.tokenRequests).toBe(1);
  expect(post).not.toHaveBeenCalled();
});

// Rows carry functions because post is assigned only in beforeEach, after this table is built. In
// the second row the server has accepted the token, yet the failed write still makes the call
// answer undefined.
test.each<[string, () => void]>([
  ['a failed request', () => post.mockRejectedValue(new Error('Status 500'))],
  ['a failed flag write', () => jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('storage'))],
])('%s is logged, answers nothing and keeps the flag unset', async (_case, arrange) => {
  arrange();
  expect(await apiUpDevice({ id: 1 })).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Device token not uploaded', expect.any(Error));
  expect(await storage.getItem(sendFcmTokenKey)).toBeNull();
});

test('the sign-in upload rejects on a failed request instead of swallowing it', async () => {
  post.mockRejectedValue(new Error('Status 500'));
  await expect(uploadDeviceToken({ id: 1 })).rejects.toThrow('Status 500');
  expect(warn).not.toHaveBeenCalled();
});
