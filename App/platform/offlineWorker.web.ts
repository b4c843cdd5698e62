import { whenIdle } from './idle';
import { whenSplashHidden } from './splash.web';

/** Where the build writes the service worker (scripts/build-service-worker.ts). */
const WORKER_PATH = '/sw.js';

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Hands the page to the service worker that keeps the app for starts without network, once the
 * page has loaded and the first working screen is drawn: the worker's install downloads the whole
 * build, which would otherwise contend with the start. A browser without service workers, or one
 * that refuses it, runs the app as before: online only.
 */
export function keepAppForOffline(): void {
  if (!('serviceWorker' in navigator)) return;
  void Promise.all([pageLoaded(), whenSplashHidden()]).then(() =>
    whenIdle(() => {
      navigator.serviceWorker.register(WORKER_PATH).catch(() => undefined);
    }),
  );
}
