/*
 * Runs the `every` and `latest` policies in a real saga middleware and checks which answers are
 * stored when requests overlap, and that a failing worker stops neither its own watcher nor the
 * others. The store is just a list of what the workers put, so its state shows both which answers
 * arrived and in what order. Watchers are started through startTogether, as the slices' sagas do.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { every, latest, startTogether } from './policies';

type Ask = { type: 'ASK'; payload: number };

function setup(...watchers: Saga[]) {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    (stored: unknown[] = [], action: UnknownAction) =>
      action.type === 'STORED' ? [...stored, action.payload] : stored,
    applyMiddleware(sagaMiddleware),
  );
  // Comes after createStore, because a saga can run only once its middleware is applied to a
  // store; `watchers` is passed on as startTogether's argument.
  sagaMiddleware.run(startTogether, watchers);
  return store;
}

// A fetch whose answers the test hands out in any order.
function answeredByTest() {
  // Maps each request number to the function that resolves its promise; the worker stays suspended
  // in `call` until the test answers that number.
  const pending = new Map<number, (answer: string) => void>();
  function* fetchWorker(action: Ask): SagaIterator {
    const answer: string = yield call(
      () => new Promise<string>((resolve) => pending.set(action.payload, resolve)),
    );
    yield put({ type: 'STORED', payload: answer });
  }
  const answer = async (request: number, text: string) => {
    pending.get(request)?.(text);
    // Gives the resumed worker a turn to put its result before the next answer is handed out, so
    // the stored order follows the answering order.
    await Promise.resolve();
  };
  return { fetchWorker, answer };
}

// Request 2 is answered before request 1. With `every` both workers live on and the list is
// second, first. With `latest` the second ASK cancels the first worker, so its late answer is
// never put.
test.each([
  ['every', ['second', 'first'], every],
  ['latest', ['second'], latest],
] as const)('%s: two requests whose first answer arrives last store %j', async (_name, expected, policy) => {
  const { fetchWorker, answer } = answeredByTest();
  const store = setup(function* watchAsk() {
    yield policy('ASK', fetchWorker);
  });
  store.dispatch({ type: 'ASK', payload: 1 });
  store.dispatch({ type: 'ASK', payload: 2 });
  await answer(2, 'second');
  await answer(1, 'first');
  expect(store.getState()).toEqual(expected);
});

describe('a failing task ends alone', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  // Throws on its first step, while the action is still being dispatched; the next worker fails
  // only when a rejected promise is delivered.
  function* failsAtOnce(): SagaIterator {
    throw new Error('boom');
  }
  function* failsAfterWaiting(): SagaIterator {
    yield call(() => Promise.reject(new Error('late boom')));
  }
  function* stores(action: Ask): SagaIterator {
    yield put({ type: 'STORED', payload: action.payload });
  }

  test.each([
    ['every', 'at once', every, failsAtOnce],
    ['every', 'after a wait', every, failsAfterWaiting],
    ['latest', 'at once', latest, failsAtOnce],
    ['latest', 'after a wait', latest, failsAfterWaiting],
  ] as const)(
    '%s, failing %s: it is logged, the other watchers and later actions are served',
    async (_n, _w, policy, failing) => {
      // The mock still returns the worker's generator and counts how often a worker was started.
      const failingWorker = jest.fn(failing);
      const store = setup(
        function* watchFailing() {
          yield policy('FAILS', failingWorker);
        },
        function* watchAsk() {
          yield every('ASK', stores);
        },
      );

      store.dispatch({ type: 'FAILS' });
      // Lets the rejection of the waiting worker arrive, so that the actions below meet a watcher
      // whose task has already failed.
      await Promise.resolve();
      store.dispatch({ type: 'ASK', payload: 1 });
      // A second failing action shows that the watcher outlived the first failure: it must start
      // the worker again.
      store.dispatch({ type: 'FAILS' });
      await Promise.resolve();
      store.dispatch({ type: 'ASK', payload: 2 });

      // The 1 was stored after the first failure and the 2 after the second, so the neighbouring
      // watcher survived both.
      expect(store.getState()).toEqual([1, 2]);
      expect(failingWorker).toHaveBeenCalledTimes(2);
      // One message for each failure, and the message names the action type whose worker failed.
      expect(logged).toHaveBeenCalledTimes(2);
      expect(logged.mock.calls[0][0]).toContain('FAILS');
    },
  );
});
