// Plain Redux: the store needs nothing of the toolkit's, and leaving it out keeps it off the start-up path.
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { Action } from '../conventions';
import { appNavigatorMiddleware, navigationActionObserver } from '../navigation/middleware';
import { rootFlow } from '../rootFlow';
import { PersistConfig, persistReducer, updateReducers } from './persistence';
import { type RootState, rootReducers } from './rootReducers';

export function buildStore() {
  const flowRunner = createSagaMiddleware();
  const reducer = PersistConfig.active ? persistReducer(rootReducers) : rootReducers;
  const store = createStore(
    reducer as Reducer<RootState, Action>,
    applyMiddleware(appNavigatorMiddleware, navigationActionObserver, flowRunner),
  );
  if (PersistConfig.active) void updateReducers(store);
  flowRunner.run(rootFlow);
  return store;
}

export type AppStore = ReturnType<typeof buildStore>;
