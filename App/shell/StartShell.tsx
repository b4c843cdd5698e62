import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { ROOT_SCREEN_ID, rootScreenLook } from './rootScreenLook';
import { markStartScreenDrawn } from './startClock';

/**
 * What the web page runs: the start screen's empty look, drawn at once (its delay counts from
 * here), while the rest of the app is fetched as a chunk of its own; then the app. The fetch starts
 * after the first draw, so the page draws as soon as a bare one would.
 */
export function StartShell() {
  const [App, setApp] = useState<ComponentType>();
  useLayoutEffect(markStartScreenDrawn, []);
  useEffect(() => {
    void import('./AppRoot').then(({ AppRoot }) => setApp(() => AppRoot));
  }, []);
  return App ? <App /> : <View style={rootScreenLook.root} testID={ROOT_SCREEN_ID} />;
}
