import { apiClient } from '@/services/api';
import { osName, osVersion } from '@/platform/device';
import { getToken } from '@/platform/pushMessaging';
import { getItem, setItem } from '@/platform/storage';

export const sendFcmTokenKey = 'sendFcmToken';
const tokenSent = 'sended';

/** Members in the order the server documents them. */
export interface UpDeviceRequest {
  token_old: '';
  token: string;
  plataforma: string;
  versao: string;
  user_id?: unknown;
}

/** The signed-in User record; only its id is sent. */
export interface UpDeviceUser {
  id?: unknown;
  [member: string]: unknown;
}

export interface UpDeviceAnswer {
  ok?: boolean;
  msg?: string;
}

/** Asks the push service for the token; rejects, sending nothing, when there is none. */
export async function buildUpDeviceRequest(user?: UpDeviceUser | null): Promise<UpDeviceRequest> {
  const token = await getToken();
  const request: UpDeviceRequest = { token_old: '', token, plataforma: osName(), versao: osVersion() };
  return user ? { ...request, user_id: user.id } : request;
}

async function sendUpDevice(request: UpDeviceRequest): Promise<UpDeviceAnswer> {
  const answer = await apiClient.post<UpDeviceAnswer>('/api/auth/upDevice', request);
  if (answer?.ok === true) await setItem(sendFcmTokenKey, tokenSent);
  return answer;
}

/** True once the server has accepted this device's push token. */
export async function isDeviceTokenSent(): Promise<boolean> {
  return (await getItem(sendFcmTokenKey)) === tokenSent;
}

/** Uploads the push token and keeps the flag when the server accepts it; every failure rejects. */
export async function uploadDeviceToken(user?: UpDeviceUser | null): Promise<UpDeviceAnswer> {
  return sendUpDevice(await buildUpDeviceRequest(user));
}

/**
 * The start-up upload: a missing token rejects, while a failed request or flag write only
 * reaches the console and answers nothing, so the next start tries again.
 */
export async function apiUpDevice(user?: UpDeviceUser | null): Promise<UpDeviceAnswer | undefined> {
  const request = await buildUpDeviceRequest(user);
  try {
    return await sendUpDevice(request);
  } catch (error) {
    console.warn('Device token not uploaded', error);
    return undefined;
  }
}
