import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { START_TEXTS } from '../i18n/catalogues/startTexts';
import { goneFileOf, startNewBuild } from '../platform/newBuild';
import { browserOffline, showStartNotice, startTexts } from '../platform/startNotice';
import { type Loader, PART_NOTICE_MS, loadOnce } from './loadOnce';
import { ROOT_SCREEN_ID, rootScreenLook } from './rootScreenLook';
import { markStartScreenDrawn } from './startClock';

const loadAppRoot = loadOnce(() => import('./AppRoot').then(({ AppRoot }) => AppRoot));

/**
 * What the web page runs: the start screen's empty look, drawn at once (its delay counts from
 * here), while the rest of the app is fetched as a chunk of its own; then the app. The fetch starts
 * after the first draw, so the page draws as soon as a bare one would. The app's screens come with
 * that chunk, so until it is in the page itself says what is happening, over its splash: "Loading"
 * past a second, and, should it fail or stall, the offline screen's words or the failure, with Retry.
 * A chunk gone from the server means a new build: nothing is lost at this point, so it is taken at once.
 */
export function StartShell({ load = loadAppRoot }: { load?: Loader<ComponentType> }) {
  const [App, setApp] = useState<ComponentType>();
  useLayoutEffect(markStartScreenDrawn, []);
  useEffect(() => {
    let removed = false;
    let notice: ReturnType<typeof setTimeout> | undefined;
    const texts = startTexts();
    // A Retry shows the wait at once, in place of the failure.
    const fetchApp = (noticeAfterMs: number) => {
      notice = setTimeout(() => showStartNotice({ lines: [`${texts.loading}…`], waiting: true }), noticeAfterMs);
      load().then(
        (loaded) => {
          clearTimeout(notice);
          showStartNotice(undefined);
          if (!removed) setApp(() => loaded);
        },
        async (missing: { failure?: unknown }) => {
          clearTimeout(notice);
          const gone = await goneFileOf(missing.failure);
          if (removed) return;
          if (gone !== undefined) {
            startNewBuild(gone);
            return;
          }
          // Offline, the notice stands for the offline screen, whose words are English in every language.
          const said = browserOffline() ? START_TEXTS.en : texts;
          showStartNotice({
            lines: said === texts ? [texts.partMissing] : [said.offlineTitle, said.offlineMessage],
            waiting: false,
            retry: { label: said.retry, onPress: () => fetchApp(0) },
          });
        },
      );
    };
    fetchApp(PART_NOTICE_MS);
    return () => {
      removed = true;
      clearTimeout(notice);
    };
  }, [load]);
  return App ? <App /> : <View style={rootScreenLook.root} testID={ROOT_SCREEN_ID} />;
}
