import type { Action } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { all, call, fork, takeEvery, takeLatest, type ForkEffect } from 'redux-saga/effects';

/** A handler's worker: a saga, or any function, run with the action it serves. */
export type Worker<A> = (action: A) => unknown;

// An uncaught failure would otherwise travel up to the watcher and the root and stop every handler.
function isolated<A extends Action<string>>(worker: Worker<A>) {
  return function* isolatedWorker(action: A): SagaIterator {
    try {
      yield call(worker, action);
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

/** Starts the given watchers together, none waiting for another. */
export function* startTogether(watchers: Saga[]): SagaIterator {
  yield all(watchers.map((watcher) => fork(watcher)));
}
