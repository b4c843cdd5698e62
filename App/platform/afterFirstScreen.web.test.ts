/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, as one page start does */
type Modules = { later: typeof import('./afterFirstScreen.web'); splash: typeof import('./splash.web') };

/**
 * Both modules are loaded in one isolated registry, so the `./splash.web` that `afterFirstScreen`
 * waits on is the very instance whose `hideSplash` the case calls. A new registry per call keeps a
 * splash hidden in one case from counting as hidden in the next.
 */
function pageStart(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { later: require('./afterFirstScreen.web'), splash: require('./splash.web') };
  });
  if (!modules) throw new Error('not loaded');
  return modules;
}

// The fake clock drives timers, frames and `performance.now()` together, so paint times and waits
// can be compared exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work put off until the first working screen is painted', () => {
  it('waits for the screen, then for the frame that paints it, then runs once', async () => {
    const { later, splash } = pageStart();
    const work = jest.fn();
    later.afterFirstScreen(work);
    // The async variants also let promise callbacks run between timers; the work sits behind a
    // chain of promises that the plain ones would not move along.
    await jest.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();

    splash.hideSplash();
    // Advancing by 0 settles the promises after the splash, but the frame they lead to is not due
    // yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  describe("where the browser reports its largest paints", () => {
    type Report = (entries: { getEntries: () => { startTime: number }[] }) => void;
    let report: Report | undefined;
    const disconnect = jest.fn();
    const reportPaintAt = (startTime: number) => report?.({ getEntries: () => [{ startTime }] });

    beforeEach(() => {
      report = undefined;
      // The code under test reads `supportedEntryTypes` from the constructor itself, so the list
      // is attached to the mock function.
      globalThis.PerformanceObserver = Object.assign(
        jest.fn((callback: Report) => {
          // Keeping the callback lets a case play the browser and decide when a paint is reported.
          report = callback;
          return { observe: jest.fn(), disconnect };
        }),
        { supportedEntryTypes: ['largest-contentful-paint'] },
      ) as unknown as typeof PerformanceObserver;
    });
    afterEach(() => {
      delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
    });

    it('waits for the report of a paint shown after the splash went, not for one shown before it', async () => {
      const { later, splash } = pageStart();
      const work = jest.fn();
      later.afterFirstScreen(work);
      splash.hideSplash();
      await jest.advanceTimersByTimeAsync(50);
      // If the wait began at T, the clock now shows T + 50 and this paint is stamped T - 10, too
      // early to count. The check at T + 100 is still far from the 1000 ms limit.
      reportPaintAt(performance.now() - 60);
      await jest.advanceTimersByTimeAsync(50);
      expect(work).not.toHaveBeenCalled();

      reportPaintAt(performance.now());
      await jest.runAllTimersAsync();
      expect(work).toHaveBeenCalledTimes(1);
      expect(disconnect).toHaveBeenCalled();
    });

    it('goes on without a report once the limit has passed, as a screen painting nothing larger gets none', async () => {
      const { later, splash } = pageStart();
      const work = jest.fn();
      splash.hideSplash();
      later.afterFirstScreen(work);
      // At 990 of 1000 ms nothing may run; the next 10 ms fire the limit's timer, and the last run
      // of timers covers the idle wait.
      await jest.advanceTimersByTimeAsync(later.PAINT_REPORT_LIMIT_MS - 10);
      expect(work).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(10);
      await jest.runAllTimersAsync();
      expect(work).toHaveBeenCalledTimes(1);
    });
  });

  // The splash goes before anyone waits for it, so the wait must also end for a late caller.
  it('runs after the next painted frame when the screen is already up', async () => {
    const { later, splash } = pageStart();
    splash.hideSplash();
    const work = jest.fn();
    later.afterFirstScreen(work);
    await jest.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
