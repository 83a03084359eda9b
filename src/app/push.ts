import type { Dispatch, UnknownAction } from 'redux';

import { onMessage, setBackgroundMessageHandler, type PushMessage } from '@/platform/pushMessaging';
import { ActionTypes } from '@/store/actionTypes';

/** Action type text to payload, in the order the sender wrote them. */
type PushedActions = Record<string, unknown>;

// Only the app's own types: the store's internal ones ("persist/PAUSE" stops every later write
// to storage, queued clock-ins included) must not be reachable from outside.
const appTypes = new Set<string>(Object.values(ActionTypes));

function isPlainRecord(value: unknown): value is PushedActions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The messaging service delivers data values as texts, so the map travels as JSON text.
function decodeActions(data: PushMessage['data'] | undefined): PushedActions | undefined {
  const carried = data?.actions;
  if (carried === undefined || carried === null || carried === '') return undefined;
  const decoded: unknown = typeof carried === 'string' ? JSON.parse(carried) : carried;
  if (!isPlainRecord(decoded)) throw new Error('the actions of a push message must be a map');
  return decoded;
}

/**
 * Dispatches each entry of the message's actions map as {type, payload}, in order; a key that
 * is no action type of the app is skipped. A pushed action never carries a navigator or a
 * callback. A failure ends this message only: entries already dispatched stay, and nothing is
 * shown to the user.
 */
export function handlePushMessage(message: PushMessage, dispatch: Dispatch<UnknownAction>): void {
  try {
    const actions = decodeActions(message?.data);
    if (!actions) return;
    for (const [type, payload] of Object.entries(actions)) {
      if (appTypes.has(type)) dispatch({ type, payload });
      else console.warn('Push message names no action type of the app:', type);
    }
  } catch (error) {
    console.warn('Push message not handled', error);
  }
}

/** Background handler first, then the foreground one; both feed the same store at once. */
export function installPushHandlers(dispatch: Dispatch<UnknownAction>): void {
  setBackgroundMessageHandler(async (message) => handlePushMessage(message, dispatch));
  onMessage((message) => handlePushMessage(message, dispatch));
}
