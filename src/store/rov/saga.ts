/*
 * Fetches the roster and its messages and puts each answer in the store through its setter. After
 * a failure the setter is put without a list, so the reducer keeps the old data and ends the
 * loading.
 */
import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';
import { fetchHandler, listIn, pathWith } from '../requests';
import { setRov, setRovMsg } from './actions';
import type { Rov, RovMensagem } from './types';

/** The message list path; the screen asks without a segment, which the server serves as the latest ones. */
export function rovMsgPath(segment: unknown): string {
  // Compared one by one instead of by truthiness, so a segment of 0 still goes into the path.
  if (segment === undefined || segment === null || segment === '') return '/api/auth/rov_msg/';
  return pathWith('/api/auth/rov_msg', segment);
}

const getRovWorker = fetchHandler<ActionOf<'GET_ROV'>>(
  () => apiClient.get('/api/auth/rov'),
  (answer) => setRov(listIn<Rov>(answer)),
  () => setRov(),
);

/**
 * The payload is optional, and its absence asks for the path without a segment.
 */
const getRovMsgWorker = fetchHandler<ActionOf<'GET_ROV_MSG'>>(
  ({ payload }) => apiClient.get(rovMsgPath(payload)),
  (answer) => setRovMsg(listIn<RovMensagem>(answer)),
  () => setRovMsg(),
);

export const watchGetRov = watcher(every, ActionTypes.GET_ROV, getRovWorker);
export const watchGetRovMsg = watcher(every, ActionTypes.GET_ROV_MSG, getRovMsgWorker);

const rovWatchers = handlerSet([watchGetRov, watchGetRovMsg]);

export default rovWatchers;
