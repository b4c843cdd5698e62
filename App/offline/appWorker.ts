/**
 * The web app's service worker; the build bundles it on its own (scripts/build-service-worker.ts)
 * and writes the list of kept files into it.
 *
 * - Installing keeps every file of its build that `isKeptForOffline` names, and answers them from
 *   then on, so a start without network draws the app (and its offline screen).
 * - A start asks the network for the page first and draws the kept one only when no answer comes,
 *   so a new build is taken at the next start. A newer page's files carry other names and come
 *   from the network; an older page's files stay kept until every page of that build is closed,
 *   since a waiting worker takes over only then. No page ever runs with files of two builds.
 * - Nothing else is answered: the API and analytics requests go to the network as they are.
 */
import { clientsClaim, type RouteHandlerCallback } from 'workbox-core';
import { addRoute, matchPrecache, precache, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { APP_PAGE, PAGE_NETWORK_TIMEOUT_MS } from './appCacheRules';

interface WorkerScope {
  /** The kept files, written in by the build. */
  __WB_MANIFEST: (string | PrecacheEntry)[];
}

/** The network's page, or a failure when it does not come in time. */
function pageFromNetwork(request: Request): Promise<Response> {
  return Promise.race([
    fetch(request),
    new Promise<Response>((_, reject) => setTimeout(() => reject(new Error('The page did not come in time.')), PAGE_NETWORK_TIMEOUT_MS)),
  ]);
}

const startPage: RouteHandlerCallback = async ({ request }) => {
  try {
    return await pageFromNetwork(request);
  } catch {
    return (await matchPrecache(APP_PAGE)) ?? Response.error();
  }
};

// Before the kept files' route, which would answer the page from the store first.
registerRoute(new NavigationRoute(startPage));
precache((self as unknown as WorkerScope).__WB_MANIFEST);
addRoute();
// The first worker takes the page that installed it, which runs the very build it keeps.
clientsClaim();
