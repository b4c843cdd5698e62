/*
 * Runs the real `awaitPart`, `loadOnce`, connectivity and part-awaited state over mocked dialogs,
 * reachability, splash and new-build calls. A case scripts how the fetches end, starts the wait,
 * then moves fake time or lets promise turns pass, and reads which dialogs came up and how often
 * the part was fetched. Connectivity is module state that outlives a case, so it is set again
 * before each one.
 */
import { ownEn } from '../i18n/catalogues/ownEn';
import type { DialogRequest } from '../platform/dialogsPort';
import { showDialog } from '../platform/dialogs';
import { goneFileOf, startNewBuild } from '../platform/newBuild';
import { fetchReachability } from '../platform/reachability';
import { hideSplash } from '../platform/splash';
import { awaitPart } from './awaitPart';
import { noteConnected } from './connectivity';
import { PART_LIMIT_MS, PART_NOTICE_MS, loadOnce } from './loadOnce';
import { isPartAwaitedShown } from './navigation/partAwaited';

jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/newBuild', () => ({ goneFileOf: jest.fn(), startNewBuild: jest.fn() }));
jest.mock('../platform/reachability', () => ({ fetchReachability: jest.fn() }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));

/**
 * The cases only check that this value goes unchanged from `goneFileOf` to `startNewBuild`.
 */
const GONE = '/_expo/static/js/web/seal-0123456789abcdef0123456789abcdef.js';

/** The part's fetches, in order: each fails, stalls, or brings the part. */
type Fetch = 'fails' | 'stalls' | 'arrives';

function partFetchedAs(...fetches: Fetch[]) {
  const load = jest.fn((): Promise<string> => {
    // Jest records a call before running its body, so the first fetch reads index 0. Fetches
    // beyond the list stall.
    const fetch = fetches[load.mock.calls.length - 1] ?? 'stalls';
    if (fetch === 'arrives') return Promise.resolve('part');
    if (fetch === 'fails') return Promise.reject(new Error('network'));
    // Never settles, so only the loader's own limit can end this fetch.
    return new Promise(() => undefined);
  });
  return { load, loader: loadOnce(load) };
}

const dialogs = () =>
  jest.mocked(showDialog).mock.calls.map(([request]) => ({ title: request.title, message: request.message, buttons: request.buttons.map(({ text }) => text) }));
const pressDialogButton = () => {
  const [request] = jest.mocked(showDialog).mock.lastCall as [DialogRequest];
  request.buttons[0].onPress?.();
};
/**
 * Fake timers hold `setTimeout` back, so the awaits inside `awaitPart` are let through by promise
 * turns instead.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showDialog).mockClear();
  jest.mocked(hideSplash).mockClear();
  jest.mocked(startNewBuild).mockClear();
  // `mockClear` forgets calls but keeps return values, so what a case set here must be put back by
  // hand.
  jest.mocked(goneFileOf).mockResolvedValue(undefined);
  jest.mocked(fetchReachability).mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true, details: null });
  noteConnected(true);
});

afterEach(() => jest.useRealTimers());

describe('a part awaited', () => {
  it('that arrives within the notice, tells nothing', async () => {
    const { loader } = partFetchedAs('arrives');
    await expect(awaitPart(loader)).resolves.toBe('part');
    expect(isPartAwaitedShown()).toBe(false);
    expect(hideSplash).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  it('past its notice, is shown as awaited in words, over the splash; its failure then asks to retry, and Retry fetches again', async () => {
    const { load, loader } = partFetchedAs('stalls', 'arrives');
    const awaited = awaitPart(loader);
    // 999 ms shows nothing yet; the next millisecond reaches the 1000 ms notice.
    jest.advanceTimersByTime(PART_NOTICE_MS - 1);
    expect(isPartAwaitedShown()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(isPartAwaitedShown()).toBe(true);
    expect(hideSplash).toHaveBeenCalled();

    // 2000 ms more makes 3000, the limit: the loader rejects, and with no gone file and the
    // network up, the dialog is what remains.
    jest.advanceTimersByTime(PART_LIMIT_MS - PART_NOTICE_MS);
    await settle();
    expect(isPartAwaitedShown()).toBe(false);
    expect(dialogs()).toEqual([{ title: 'Oops.', message: ownEn.notice.partMissing, buttons: [ownEn.label.retry] }]);
    expect(load).toHaveBeenCalledTimes(1);

    pressDialogButton();
    await expect(awaited).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('failing without network asks nothing, the offline screen being up, and fetches again once the network is back', async () => {
    // Both are needed: the reachability answer leads to the offline branch, and the noted report
    // makes `whenConnected` wait. Without the report the second fetch would start at once and the
    // count below would be 2.
    jest.mocked(fetchReachability).mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
    noteConnected(false);
    const { load, loader } = partFetchedAs('fails', 'arrives');
    const awaited = awaitPart(loader);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    noteConnected(true);
    await expect(awaited).resolves.toBe('part');
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['nothing typed: the page loads again at once', {}, []],
    ['something typed: the attendant is told first, and the page loads again at their press', { holdsTyping: true }, [{ title: ownEn.notice.newBuildTitle, message: ownEn.notice.newBuild, buttons: [ownEn.label.restart] }]],
  ])('gone from the server with a new build, %s', async (_, wait, told) => {
    jest.mocked(goneFileOf).mockResolvedValue(GONE);
    const { loader } = partFetchedAs('fails');
    // Not awaited, because this wait never settles: after `startNewBuild` the old page waits for
    // nothing more.
    void awaitPart(loader, wait);
    await settle();
    expect(dialogs()).toEqual(told);
    if (told.length > 0) {
      // Until the press the page must stay, or what was typed would be lost.
      expect(startNewBuild).not.toHaveBeenCalled();
      pressDialogButton();
      await settle();
    }
    expect(startNewBuild).toHaveBeenCalledWith(GONE);
  });
});
