/**
 * Test support for flows: a small real store running one watcher, and the calls of several mocks
 * merged into one timeline so that tests can check the order of a flow's effects.
 */
import {
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
  Tuple,
  combineReducers,
  configureStore,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

export type TimelineEntry = [name: string, ...args: unknown[]];

/**
 * Starts `watcher` on a store made of `reducers`. Every dispatched action is also handed to
 * `dispatched`, a mock, so that it takes its place in the timeline among the other mocks.
 */
export function startFlowStore<M extends ReducersMapObject>(reducers: M, watcher: Saga, dispatched: jest.Mock) {
  const recorder: Middleware = () => (next) => (action) => {
    dispatched(action);
    return next(action);
  };
  const flowRunner = createSagaMiddleware();
  const store = configureStore({
    // For a generic map the combined reducer's type stays an unresolved conditional; name its state plainly.
    reducer: combineReducers(reducers) as unknown as Reducer<StateFromReducersMapObject<M>>,
    middleware: () => new Tuple(recorder, flowRunner),
    devTools: false,
  });
  flowRunner.run(watcher);
  return store;
}

/** The calls of the named mocks, oldest first, each as its mock's name followed by its arguments. */
export function timeline(mocks: Readonly<Record<string, jest.Mock>>): TimelineEntry[] {
  const calls = Object.entries(mocks).flatMap(([name, mock]) =>
    mock.mock.calls.map((args, index): [number, TimelineEntry] => [mock.mock.invocationCallOrder[index], [name, ...args]]),
  );
  return calls.sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

/** Lets every settled promise run its reactions: the flows under test wait only on mocked calls. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise with its resolve and reject at hand, to hold a mocked server call open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
