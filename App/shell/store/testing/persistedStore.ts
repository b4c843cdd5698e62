/** Test support: the app's store behind the persisting reducer, with the type of every action dispatched to it recorded in order. */
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';

import type { Action } from '../../conventions';
import { persistReducer } from '../persistence';
import { type RootState, rootReducers } from '../rootReducers';

export function persistedStore() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as Action).type);
    return next(action);
  };
  const store = configureStore<RootState, Action>({
    reducer: persistReducer(rootReducers) as (state: RootState | undefined, action: Action) => RootState,
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  return { store, seen, initial: store.getState() };
}
