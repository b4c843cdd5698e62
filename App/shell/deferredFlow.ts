import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { AfterLoginFlows } from './afterLoginFlows';
import { loadAfterLogin } from './loadAfterLogin';

/**
 * The handler for a watcher whose flow body comes with what follows the sign-in. Once that chunk is
 * in, the body runs at once, as if it had been there from the start; before, the handler first waits
 * for the chunk. That wait is one more waiting point of the handler, so the watcher's mode, and
 * cancellation, hold as for any other. It tells nobody: the dashboard's stack, which every such
 * action comes from or goes to, needs the same chunk and tells the attendant while it waits.
 */
function chunkArrival() {
  loadAfterLogin.prefetch();
  return loadAfterLogin.arrival();
}

export function deferredFlow<Name extends keyof AfterLoginFlows>(name: Name) {
  type Body = (...args: Parameters<AfterLoginFlows[Name]>) => SagaIterator;
  return function* runDeferredFlow(...args: Parameters<AfterLoginFlows[Name]>): SagaIterator {
    const { AFTER_LOGIN_FLOWS }: { AFTER_LOGIN_FLOWS: AfterLoginFlows } = loadAfterLogin.loaded() ?? (yield call(chunkArrival));
    yield call(AFTER_LOGIN_FLOWS[name] as Body, ...args);
  };
}
