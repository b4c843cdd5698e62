import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { LoginActions } from '../auth/loginSlice';
import { languageTextsLoaded } from '../i18n/languageTexts';
import { languageSelectors } from '../i18n/languageSlice';
import { afterFirstScreen } from '../platform/afterFirstScreen';
import { hideSplash } from '../platform/splash';
import { appFontsLoaded, firstScreenFontsLoaded } from '../theme/loadFonts';
import { ROOT_SCREEN_ID, rootScreenLook } from './rootScreenLook';
import { drawSignInAhead } from './signInAhead';
import { remainingStartDelay } from './startClock';
import type { RootState } from './store/rootReducers';
import { whenRestorationEnded } from './store/restoration';

const START_DELAY_MS = 500;

/**
 * The blank first screen. The automatic sign-in waits for the delay, the end of the restoration
 * (so that a saved sign-in is never missed) and the faces the first working screen draws in the
 * restored language (so that it is drawn in them), with that language's texts; the other faces load
 * after it. Meanwhile the sign-in stack may be drawn ahead, hidden (`drawSignInAhead`), in those
 * texts. The timer is deliberately not cancelled when the screen is left before it fires.
 */
export function RootScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    // Started at once, so that the faces are in by the time the delay is over.
    const ready = whenRestorationEnded().then(() => firstScreenFontsLoaded(languageSelectors.activelanguageSelector(store.getState())));
    // The restored language's texts too, so that the first working screen never shows English first.
    const textsReady = whenRestorationEnded().then(() => languageTextsLoaded(languageSelectors.activelanguageSelector(store.getState())));
    void textsReady.then(() => drawSignInAhead(store));
    setTimeout(() => {
      void Promise.all([ready, textsReady]).then(() => {
        hideSplash();
        dispatch(LoginActions.onRequestAutoLogin());
        // The other faces once the first working screen is painted, so that they never hold it back.
        afterFirstScreen(() => void appFontsLoaded());
      });
    }, remainingStartDelay(START_DELAY_MS));
  }, [dispatch, store]);
  return <View style={rootScreenLook.root} testID={ROOT_SCREEN_ID} />;
}
