import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { ROOT_SCREEN_ID, rootScreenLook } from './rootScreenLook';
import { markStartScreenDrawn } from './startClock';

/** A chunk that could not be fetched (a network blip) is asked for again after this pause. */
export const APP_CHUNK_RETRY_MS = 1000;

export type LoadApp = () => Promise<ComponentType>;

const loadAppRoot: LoadApp = () => import('./AppRoot').then(({ AppRoot }) => AppRoot);

/**
 * What the web page runs: the start screen's empty look, drawn at once (its delay counts from
 * here), while the rest of the app is fetched as a chunk of its own; then the app. The fetch starts
 * after the first draw, so the page draws as soon as a bare one would. The app cannot start
 * without its chunk, so a failed fetch is retried until it succeeds.
 */
export function StartShell({ load = loadAppRoot }: { load?: LoadApp }) {
  const [App, setApp] = useState<ComponentType>();
  useLayoutEffect(markStartScreenDrawn, []);
  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    let removed = false;
    const fetchApp = () =>
      load().then(
        (loaded) => {
          if (!removed) setApp(() => loaded);
        },
        () => {
          if (!removed) retry = setTimeout(fetchApp, APP_CHUNK_RETRY_MS);
        },
      );
    void fetchApp();
    return () => {
      removed = true;
      clearTimeout(retry);
    };
  }, [load]);
  return App ? <App /> : <View style={rootScreenLook.root} testID={ROOT_SCREEN_ID} />;
}
