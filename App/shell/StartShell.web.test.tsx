/*
 * Runs the web start shell in a browser page with a fake chunk loader, to check what is drawn
 * before, during and after the fetch. Fake timers drive both the start clock and the retry pause,
 * and `act` flushes the promises between steps.
 */
import { act } from 'react';

import { type BrowserPage, closeBrowserPage, openBrowserPage } from './testing/browserPage';
import { APP_CHUNK_RETRY_MS, type LoadApp, StartShell } from './StartShell';
import { remainingStartDelay } from './startClock';

let root: BrowserPage['root'];
let page: HTMLElement;

function LoadedApp() {
  return <p>the app</p>;
}

const rootScreen = () => page.querySelector('[data-testid="root-screen"]');

beforeEach(() => {
  jest.useFakeTimers();
  ({ page, root } = openBrowserPage());
});

afterEach(() => {
  closeBrowserPage({ page, root });
  jest.useRealTimers();
});

it('draws the start look at once, counts the start delay from that draw, and asks for the app only after drawing', async () => {
  let finish: (app: typeof LoadedApp) => void = () => undefined;
  const load = jest.fn<ReturnType<LoadApp>, []>(() => new Promise((resolve) => (finish = resolve)));
  // Stays undefined if the loader is never called, so the later check for false proves both that
  // it was called and that the look was already on the page.
  let askedBeforeDraw: boolean | undefined;
  load.mockImplementationOnce(() => {
    askedBeforeDraw = rootScreen() === null;
    return new Promise((resolve) => (finish = resolve));
  });
  act(() => root.render(<StartShell load={load} />));
  expect(rootScreen()).not.toBeNull();
  expect(askedBeforeDraw).toBe(false);

  jest.advanceTimersByTime(200);
  // 200 ms of the 500 have passed since the draw, which leaves 300.
  expect(remainingStartDelay(500)).toBe(300);

  // The async form is needed because the app is set in a promise callback, after `finish` has
  // returned.
  await act(async () => finish(LoadedApp));
  expect(page.textContent).toBe('the app');
  expect(rootScreen()).toBeNull();
});

it('asks again for a chunk that could not be fetched, until it arrives', async () => {
  const load = jest
    .fn<ReturnType<LoadApp>, []>()
    .mockRejectedValueOnce(new Error('network'))
    .mockRejectedValueOnce(new Error('network'))
    .mockResolvedValue(LoadedApp);
  await act(async () => root.render(<StartShell load={load} />));
  expect(rootScreen()).not.toBeNull();
  await act(async () => void jest.advanceTimersByTime(APP_CHUNK_RETRY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  expect(rootScreen()).not.toBeNull();
  // Two rejections cost two pauses, so the third call is the one that succeeds.
  await act(async () => void jest.advanceTimersByTime(APP_CHUNK_RETRY_MS));
  expect(load).toHaveBeenCalledTimes(3);
  expect(page.textContent).toBe('the app');
});
