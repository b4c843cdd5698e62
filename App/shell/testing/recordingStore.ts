/** Test support: the app's real store, with every action dispatched to it recorded in order. */
import { type Middleware, Tuple, type UnknownAction, configureStore } from '@reduxjs/toolkit';

import { rootReducers } from '../store/rootReducers';

export function recordingStore() {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({ reducer: rootReducers, middleware: () => new Tuple(recorder), devTools: false });
  return { store, dispatched };
}
