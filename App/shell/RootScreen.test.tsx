/*
 * Checks when the blank first screen moves on, and in what order. The mocked splash and font
 * functions write into the same array as a recording middleware, so one list shows every step in
 * sequence. Fake timers move the start delay by hand, and promises resolved by the tests stand for
 * the other conditions. The tests must run in this order, because the first one ends the
 * restoration and the later ones need it ended.
 */
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { languageActions } from '../i18n/languageSlice';
import { hideSplash } from '../platform/splash';
import { appFontsLoaded, firstScreenFontsLoaded } from '../theme/loadFonts';
import type { Action } from './conventions';
import { RootScreen } from './RootScreen';
import { markStartScreenDrawn } from './startClock';
import { markRestorationEnded } from './store/restoration';
import { rootReducers } from './store/rootReducers';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));

jest.mock('../theme/loadFonts', () => ({ appFontsLoaded: jest.fn(), firstScreenFontsLoaded: jest.fn() }));

/** Renders the screen over a store that records what happens, splash included, in order. */
function renderRootScreen(language = 'en') {
  const events: string[] = [];
  jest.mocked(hideSplash).mockImplementation(() => void events.push('hide splash'));
  jest.mocked(appFontsLoaded).mockImplementation(() => {
    events.push('load the other faces');
    return Promise.resolve();
  });
  const recorder: Middleware = () => (next) => (action) => {
    events.push((action as Action).type);
    return next(action);
  };
  // A Tuple made from scratch leaves out the toolkit's default middleware, so no flow answers the
  // sign-in action and the list holds only what the screen itself caused.
  const store = configureStore({ reducer: rootReducers, middleware: () => new Tuple(recorder), devTools: false });
  store.dispatch(languageActions.onSetActivelanguage(language));
  // Drops the language action dispatched above. The array is emptied in place because the mocks,
  // the recorder and the caller all hold this same one.
  events.length = 0;
  render(
    <Provider store={store}>
      <RootScreen />
    </Provider>,
  );
  return events;
}

/**
 * A promise executor runs synchronously, so `loaded` is already the real resolve on return.
 */
function holdFirstScreenFonts(): () => void {
  let loaded: () => void = () => undefined;
  jest.mocked(firstScreenFontsLoaded).mockReturnValue(
    new Promise<void>((resolve) => {
      loaded = resolve;
    }),
  );
  return () => loaded();
}

beforeEach(() => {
  jest.useFakeTimers();
});

// One file, one restoration: it ends once, in the first test, as it does once per process.
it('asks for the automatic sign-in once the delay has passed, the restoration has ended and the first faces are loaded; the other faces after it', async () => {
  const fontsLoaded = holdFirstScreenFonts();
  const events = renderRootScreen('kh');

  await act(async () => void jest.advanceTimersByTime(499));
  expect(events).toEqual([]);
  // 499 + 1 completes the 500 ms, yet the list stays empty: the delay alone is not enough.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(events).toEqual([]);

  await act(async () => markRestorationEnded());
  expect(firstScreenFontsLoaded).toHaveBeenCalledWith('kh');
  expect(events).toEqual([]);

  await act(async () => fontsLoaded());
  expect(events).toEqual(['hide splash', 'AUTO_LOGIN']);
  // The idle callback needs a timer to run here, which is what separates the other faces from the
  // sign-in.
  await act(async () => void jest.runOnlyPendingTimers());
  expect(events).toEqual(['hide splash', 'AUTO_LOGIN', 'load the other faces']);
});

// The delay is 500 ms: 500 - 300 leaves 200, while 800 already exceeds it and leaves 0.
it.each([
  { drawnBefore: 300, firesAfter: 200 },
  { drawnBefore: 800, firesAfter: 0 },
])('counts the first delay from the start look drawn $drawnBefore ms earlier: fires after $firesAfter ms', async ({ drawnBefore, firesAfter }) => {
  jest.mocked(firstScreenFontsLoaded).mockResolvedValue(undefined);
  markStartScreenDrawn();
  await act(async () => void jest.advanceTimersByTime(drawnBefore));
  const events = renderRootScreen();

  if (firesAfter > 0) {
    await act(async () => void jest.advanceTimersByTime(firesAfter - 1));
    expect(events).toEqual([]);
  }
  // Completes 199 + 1 in the first row; in the second it lets the zero-delay timer run.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(events).toContain('AUTO_LOGIN');

  // Shown again (after a sign-out), it waits the whole delay.
  const again = renderRootScreen();
  await act(async () => void jest.advanceTimersByTime(499));
  expect(again).not.toContain('AUTO_LOGIN');
  await act(async () => void jest.advanceTimersByTime(1));
  expect(again).toContain('AUTO_LOGIN');
});
