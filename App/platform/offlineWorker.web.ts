/** Where the build writes the service worker (scripts/build-service-worker.ts). */
const WORKER_PATH = '/sw.js';

/**
 * Hands the page to the service worker that keeps the app for starts without network, once the
 * page has loaded, so that its start is not slowed. A browser without service workers, or one
 * that refuses it, runs the app as before: online only.
 */
export function keepAppForOffline(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_PATH).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
