import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { takeLatest, takeLeading } from 'redux-saga/effects';

import type { Action } from './conventions';
import { deferredFlow } from './deferredFlow';

// The chunk of what follows the sign-in, held back until a test lets it arrive.
jest.mock('./loadAfterLogin', () => {
  const { loadOnce } = jest.requireActual<typeof import('./loadOnce')>('./loadOnce');
  let arrive: (chunk: unknown) => void = () => undefined;
  const arrival = new Promise((resolve) => {
    arrive = resolve;
  });
  return { loadAfterLogin: loadOnce(() => arrival), arrive: (chunk: unknown) => arrive(chunk) };
});

const { arrive } = jest.requireMock<{ arrive: (chunk: unknown) => void }>('./loadAfterLogin');

const GO = 'GO';
const go = (payload: number): Action => ({ type: GO, payload });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The payloads the body was run with, in order. */
const ran: unknown[] = [];
function* body(action: Action): SagaIterator {
  ran.push(action.payload);
}

function startStore(take: typeof takeLeading | typeof takeLatest) {
  const flowRunner = createSagaMiddleware();
  const store = createStore((state: null = null) => state, applyMiddleware(flowRunner));
  flowRunner.run(function* watch() {
    yield take(GO, deferredFlow('checkIn'));
  });
  return store;
}

// The chunk arrives once per test file, so its before and after are steps of one case.
it('waits for the chunk on a first action, keeping the watcher\'s mode, then runs the body within the dispatch', async () => {
  const leading = startStore(takeLeading);
  const latest = startStore(takeLatest);

  // One at a time: what comes while the first run waits for the chunk is not seen.
  leading.dispatch(go(1));
  leading.dispatch(go(2));
  // Latest wins: a newer action cancels the run that waits.
  latest.dispatch(go(3));
  latest.dispatch(go(4));
  await settle();
  expect(ran).toEqual([]);

  arrive({ AFTER_LOGIN_FLOWS: { checkIn: body } });
  await settle();
  expect(ran).toEqual([1, 4]);

  leading.dispatch(go(5));
  latest.dispatch(go(6));
  expect(ran).toEqual([1, 4, 5, 6]);
});
