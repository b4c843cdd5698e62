import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hideSplash } from '../platform/splash';
import { appFontsLoaded } from '../theme/loadFonts';
import type { Action } from './conventions';
import { RootScreen } from './RootScreen';
import { markRestorationEnded } from './store/restoration';
import { rootReducers } from './store/rootReducers';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));

jest.mock('../theme/loadFonts', () => ({ appFontsLoaded: jest.fn() }));

it('asks for the automatic sign-in once the delay has passed, the restoration has ended and the faces are loaded', async () => {
  jest.useFakeTimers();
  let fontsLoaded: () => void = () => undefined;
  jest.mocked(appFontsLoaded).mockReturnValue(
    new Promise<void>((resolve) => {
      fontsLoaded = resolve;
    }),
  );
  const events: string[] = [];
  jest.mocked(hideSplash).mockImplementation(() => void events.push('hide splash'));
  const recorder: Middleware = () => (next) => (action) => {
    events.push((action as Action).type);
    return next(action);
  };
  const store = configureStore({ reducer: rootReducers, middleware: () => new Tuple(recorder), devTools: false });
  render(
    <Provider store={store}>
      <RootScreen />
    </Provider>,
  );

  await act(async () => void jest.advanceTimersByTime(499));
  expect(events).toEqual([]);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(events).toEqual([]);

  await act(async () => markRestorationEnded());
  expect(events).toEqual([]);

  await act(async () => fontsLoaded());
  expect(events).toEqual(['hide splash', 'AUTO_LOGIN']);
});
