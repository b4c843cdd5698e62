/*
 * Checks the loader's promises to its callers: one shared fetch, a fresh one after a failure, and
 * a late part still kept. Fetches are settled by hand and the limit is reached by fake time, so
 * each case fixes the order of arrival, failure and timeout itself.
 */
import { PART_LIMIT_MS, PartMissing, loadOnce } from './loadOnce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A fetch the test settles by hand. */
function heldFetch() {
  // The placeholders are replaced before the return, since a promise runs its executor at once.
  let settle: { arrive(part: string): void; fail(failure: unknown): void } = { arrive: () => undefined, fail: () => undefined };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { arrive: resolve, fail: reject };
  });
  return { promise, ...settle };
}

describe('a deferred part', () => {
  it('is fetched once for every caller, and kept once it is in', async () => {
    const fetch = heldFetch();
    const load = jest.fn(() => fetch.promise);
    const loader = loadOnce(load);
    const first = loader();
    const second = loader();
    expect(loader.loaded()).toBeUndefined();
    fetch.arrive('part');
    await expect(Promise.all([first, second])).resolves.toEqual(['part', 'part']);
    expect(loader.loaded()).toBe('part');
    await expect(loader()).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', (fetch: ReturnType<typeof heldFetch>) => fetch.fail(new Error('network')), new PartMissing(new Error('network'))],
    ['stalls past its limit', () => jest.advanceTimersByTime(PART_LIMIT_MS), new PartMissing()],
  ])('that %s is missing, told to every caller; the next call fetches again', async (_, fault, told) => {
    const fetches = [heldFetch(), heldFetch()];
    const load = jest.fn((): Promise<string> => fetches[load.mock.calls.length - 1].promise);
    const loader = loadOnce(load);
    const asked = loader();
    // Comes after the loader was called, since the limit's timer starts with the fetch.
    fault(fetches[0]);
    await expect(asked).rejects.toEqual(told);
    const again = loader();
    // Already 2 without another await: the rejection cleared the shared fetch before `asked` was
    // seen to fail.
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1].arrive('part');
    await expect(again).resolves.toBe('part');
  });

  it('given up for stalling, is kept should it arrive after all; its arrival is told to those who only wait', async () => {
    const fetch = heldFetch();
    const loader = loadOnce(() => fetch.promise);
    // Asking for the arrival starts no fetch; the call on the next line does.
    const arrival = loader.arrival();
    const asked = loader();
    jest.advanceTimersByTime(PART_LIMIT_MS);
    await expect(asked).rejects.toBeInstanceOf(PartMissing);
    // The caller's promise stays rejected, but the part is stored and the arrival settles.
    fetch.arrive('late part');
    await expect(arrival).resolves.toBe('late part');
    expect(loader.loaded()).toBe('late part');
  });
});
