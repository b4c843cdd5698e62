/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, as one page start does */
type Modules = { worker: typeof import('./offlineWorker.web'); splash: typeof import('./splash.web') };

/** A page start: fresh modules, a worker registry that records registrations, and the page's load state. */
function pageStart(readyState: DocumentReadyState) {
  const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  Object.defineProperty(document, 'readyState', { value: readyState, configurable: true });
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { worker: require('./offlineWorker.web'), splash: require('./splash.web') };
  });
  if (!modules) throw new Error('not loaded');
  return { ...modules, register };
}

/** Lets the promises settle and the idle callback (a timer where the platform has none) run. */
async function settle(): Promise<void> {
  await jest.runAllTimersAsync();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(document, 'readyState');
  jest.useRealTimers();
});

describe('handing the page to the service worker', () => {
  it('waits for the first working screen, so the install never contends with the start', async () => {
    const { worker, splash, register } = pageStart('complete');
    worker.keepAppForOffline();
    await settle();
    expect(register).not.toHaveBeenCalled();

    splash.hideSplash();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('waits for the page to load when the screen comes first', async () => {
    const { worker, splash, register } = pageStart('interactive');
    worker.keepAppForOffline();
    splash.hideSplash();
    await settle();
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
