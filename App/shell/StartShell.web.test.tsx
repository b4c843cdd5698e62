/*
 * Drives StartShell through a real page on fake timers, with hand-made loaders in place of the
 * app's chunk. What it draws is read from two places: the page holds the React tree, while the
 * notice is a plain element on the document body. The loaders are wrapped in loadOnce, so its time
 * limit and its fetching again after a failure are exercised too.
 */
import type { ComponentType } from 'react';
import { act } from 'react';

import { START_TEXTS } from '../i18n/catalogues/startTexts';
import { type BrowserPage, closeBrowserPage, openBrowserPage } from './testing/browserPage';
import { PART_LIMIT_MS, PART_NOTICE_MS, loadOnce } from './loadOnce';
import { StartShell } from './StartShell';
import { remainingStartDelay } from './startClock';
import { PERSISTED_RECORD_KEY } from './store/persistedRecordKey';

let root: BrowserPage['root'];
let page: HTMLElement;

function LoadedApp() {
  return <p>the app</p>;
}

const rootScreen = () => page.querySelector('[data-testid="root-screen"]');
const notice = () => document.getElementById('start-notice');
const retryButton = () => notice()?.querySelector('button') ?? null;

/** What the page says over its splash, heading first, and the label of its button if it has one. */
const said = () => {
  const shown = notice();
  return shown === null ? null : { role: shown.getAttribute('role'), text: Array.from(shown.children, (line) => line.textContent) };
};

beforeEach(() => {
  jest.useFakeTimers();
  // A language remembered by an earlier case would otherwise decide the texts of the next one.
  localStorage.clear();
  ({ page, root } = openBrowserPage());
});

afterEach(() => {
  closeBrowserPage({ page, root });
  // The notice hangs outside the React tree and StartShell's cleanup only clears its timer, so the
  // next test would still find it.
  notice()?.remove();
  jest.useRealTimers();
});

it('draws the start look at once, counts the start delay from that draw, and asks for the app only after drawing', async () => {
  let finish: (app: typeof LoadedApp) => void = () => undefined;
  let askedBeforeDraw: boolean | undefined;
  const load = loadOnce<ComponentType>(() => {
    // Looked up at the moment of the call: false means the look was already in the page, while
    // undefined would mean the loader was never asked.
    askedBeforeDraw = rootScreen() === null;
    return new Promise((resolve) => (finish = resolve));
  });
  act(() => root.render(<StartShell load={load} />));
  expect(rootScreen()).not.toBeNull();
  expect(askedBeforeDraw).toBe(false);

  jest.advanceTimersByTime(200);
  // 200 ms of the 500 have passed since the draw, so 300 remain.
  expect(remainingStartDelay(500)).toBe(300);
  expect(said()).toBeNull();

  await act(async () => finish(LoadedApp));
  expect(page.textContent).toBe('the app');
  expect(rootScreen()).toBeNull();
});

/** As Expo's chunk loader fails: the script's address in `request`. */
const gone = 'http://localhost/_expo/static/js/web/AppRoot-0123456789abcdef0123456789abcdef.js';
const goneChunk = () => Object.assign(new Error('Loading module failed.'), { request: gone });

describe('an app chunk awaited', () => {
  const language = (code: string) =>
    localStorage.setItem(PERSISTED_RECORD_KEY, JSON.stringify({ languageReducer: { activelanguage: code } }));

  it.each([
    ['English by default', () => undefined, START_TEXTS.en],
    ['in the remembered Khmer', () => language('kh'), START_TEXTS.kh],
  ])('past its notice says so, %s; stalled past its limit, a failure with Retry, which fetches again', async (_, remember, texts) => {
    remember();
    // This fetch never settles, so the failure further down can only come from the time limit in
    // loadOnce.
    const fetches = jest.fn<Promise<ComponentType>, []>(() => new Promise(() => undefined));
    await act(async () => root.render(<StartShell load={loadOnce(fetches)} />));

    // Stops one millisecond short of the notice, so the next single step pins the exact moment it
    // appears.
    await act(async () => void jest.advanceTimersByTime(PART_NOTICE_MS - 1));
    expect(said()).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(said()).toEqual({ role: 'status', text: [`${texts.loading}…`] });

    // Together with the steps above this adds up to exactly PART_LIMIT_MS since the fetch began.
    await act(async () => void jest.advanceTimersByTime(PART_LIMIT_MS - PART_NOTICE_MS));
    expect(said()).toEqual({ role: 'alert', text: [texts.partMissing, texts.retry] });

    // Set only now, so that the first fetch stays pending and just the one made by Retry brings
    // the app.
    fetches.mockResolvedValueOnce(LoadedApp);
    await act(async () => retryButton()?.click());
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(page.textContent).toBe('the app');
    expect(said()).toBeNull();
  });

  it('failing without network, shows the offline screen’s words, in English whatever the language', async () => {
    language('kh');
    const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await act(async () => root.render(<StartShell load={loadOnce(() => Promise.reject(new Error('network')))} />));
      expect(said()).toEqual({ role: 'alert', text: ['No Internet', "Can't Connect to VELQO PARKING", 'Retry'] });
    } finally {
      onLine.mockRestore();
    }
  });

  it('missing as a file gone from the server, loads the page again for the new build', async () => {
    const fetchFile = jest.fn(async () => ({ status: 404 }));
    Object.assign(globalThis, { fetch: fetchFile });
    const reload = jest.fn();
    // The getter hands out a copy of the location with a counted reload, so the page is not really
    // loaded again.
    const location = jest.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    try {
      await act(async () => root.render(<StartShell load={loadOnce(() => Promise.reject(goneChunk()))} />));
      expect(fetchFile).toHaveBeenCalledWith(gone, { method: 'HEAD', cache: 'no-store' });
      expect(reload).toHaveBeenCalledTimes(1);
      expect(said()).toBeNull();
    } finally {
      location.mockRestore();
      sessionStorage.clear();
    }
  });

  it('missing again after the page was loaded for it, is a failure told, not a loop', async () => {
    Object.assign(globalThis, { fetch: jest.fn(async () => ({ status: 404 })) });
    // Marks this same address as already acted on, so the 404 no longer leads to a reload and
    // StartShell falls through to the failure notice.
    sessionStorage.setItem('velqo.newBuildTakenFor', gone);
    try {
      await act(async () => root.render(<StartShell load={loadOnce(() => Promise.reject(goneChunk()))} />));
      expect(said()).toEqual({ role: 'alert', text: [START_TEXTS.en.partMissing, START_TEXTS.en.retry] });
    } finally {
      sessionStorage.clear();
    }
  });
});
