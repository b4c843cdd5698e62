import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { Action } from '../conventions';
import { appNavigatorMiddleware, navigationActionObserver } from '../navigation/middleware';
import { rootFlow } from '../rootFlow';
import { PersistConfig, persistReducer, updateReducers } from './persistence';
import { type RootState, rootReducers } from './rootReducers';

export function buildStore() {
  const flowRunner = createSagaMiddleware();
  const reducer = PersistConfig.active ? persistReducer(rootReducers) : rootReducers;
  const store = configureStore({
    reducer: reducer as (state: RootState | undefined, action: Action) => RootState,
    middleware: () => new Tuple(appNavigatorMiddleware, navigationActionObserver, flowRunner),
    devTools: false,
  });
  if (PersistConfig.active) void updateReducers(store);
  flowRunner.run(rootFlow);
  return store;
}

export type AppStore = ReturnType<typeof buildStore>;
