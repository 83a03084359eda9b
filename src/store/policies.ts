import type { Action } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { all, call, fork, race, take, takeEvery, takeLatest, type ForkEffect } from 'redux-saga/effects';

import { ActionTypes } from './actionTypes';

/** A handler's worker: a saga, or any function, run with the action it serves. */
export type Worker<A> = (action: A) => unknown;

// The offline queue belongs to the device and outlives a sign-out: its sync must still remove
// what the server took, or those entries would be sent again.
const outlivesSession = new Set<string>([ActionTypes.SEND_OFFLINE_REGISTER]);

// Every task belongs to the session it was asked in: a sign-out cancels it, so nothing it would
// still store, show or navigate reaches the reset store or the next employee.
// An uncaught failure would otherwise travel up to the watcher and the root and stop every handler.
function isolated<A extends Action<string>>(worker: Worker<A>) {
  return function* isolatedWorker(action: A): SagaIterator {
    try {
      if (outlivesSession.has(action.type)) yield call(worker, action);
      else yield race({ done: call(worker, action), ended: take(ActionTypes.LOGOUT_USER) });
    } catch (error) {
      console.error(`Handler of ${action.type} failed:`, error);
    }
  };
}

/** Each action starts its own task; tasks of one type run side by side. */
export function every<A extends Action<string>>(type: A['type'], worker: Worker<A>): ForkEffect {
  return takeEvery(type, isolated(worker));
}

/** Each action first cancels the task still running for an earlier action of its type. */
export function latest<A extends Action<string>>(type: A['type'], worker: Worker<A>): ForkEffect {
  return takeLatest(type, isolated(worker));
}

type Policy = typeof every;

/** A watcher: serves one request type with its worker under a policy. */
export function watcher<A extends Action<string>>(policy: Policy, type: A['type'], worker: Worker<A>): Saga {
  return function* watch(): SagaIterator {
    yield policy(type, worker);
  };
}

/** Starts the given watchers together, none waiting for another. */
export function* startTogether(watchers: Saga[]): SagaIterator {
  yield all(watchers.map((watch) => fork(watch)));
}

/** A domain's handler set: its watchers, started together. */
export function handlerSet(watchers: Saga[]): Saga {
  return function* startHandlerSet(): SagaIterator {
    yield* startTogether(watchers);
  };
}
