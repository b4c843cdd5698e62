/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, as one page start does */
type Modules = { later: typeof import('./afterFirstScreen.web'); splash: typeof import('./splash.web') };

function pageStart(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { later: require('./afterFirstScreen.web'), splash: require('./splash.web') };
  });
  if (!modules) throw new Error('not loaded');
  return modules;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work put off until the first working screen is painted', () => {
  it('waits for the screen, then for the frame that paints it, then runs once', async () => {
    const { later, splash } = pageStart();
    const work = jest.fn();
    later.afterFirstScreen(work);
    await jest.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();

    splash.hideSplash();
    await jest.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the next painted frame when the screen is already up', async () => {
    const { later, splash } = pageStart();
    splash.hideSplash();
    const work = jest.fn();
    later.afterFirstScreen(work);
    await jest.runAllTimersAsync();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
